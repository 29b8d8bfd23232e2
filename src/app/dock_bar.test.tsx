import { readFileSync } from "node:fs";
import { renderToStaticMarkup } from "react-dom/server";
import { describe, expect, it } from "vitest";
import { DockBar } from "./dock_bar";
import { DOCK_CONFIGURATIONS, DOCK_KINDS, type DockScreen } from "./dock_configuration";
import { Navigator, type ScreenTable } from "./navigation";

/** A picture's width over its height, from its PNG header. */
function aspectOf(src: string): number {
  const header = readFileSync(`public/${src}`);
  return header.readUInt32BE(16) / header.readUInt32BE(20);
}

/** The numbers of an inline style, by property: "left:5cqw" gives left 5. */
function numbersOf(style: string): Record<string, number> {
  return Object.fromEntries(
    style.split(";").map((declaration) => {
      const [property = "", value = ""] = declaration.split(":");
      return [property.trim(), Number.parseFloat(value)];
    }),
  );
}

/** Each icon of the screen's bar as drawn: its kind, its picture and its place, left to right. */
function drawnIcons(dockScreen: DockScreen) {
  const markup = renderToStaticMarkup(
    <Navigator
      first={<DockBar screen={dockScreen} languageIndex={0} fontFamily="Roboto" />}
      screens={{} as ScreenTable}
    />,
  );
  const icons = markup.matchAll(/<button([^>]*)><img src="([^"]+)"/g);
  const attribute = (tag: string, name: string) => tag.match(` ${name}="([^"]*)"`)?.[1] ?? "";
  return [...icons]
    .map(([, tag = "", picture = ""]) => ({ tag, picture }))
    .filter(({ tag }) => attribute(tag, "class").startsWith("dock-icon "))
    .map(({ tag, picture }) => ({
      kind: attribute(tag, "class").match(/dock-icon dock-(\w+)/)?.[1],
      place: numbersOf(attribute(tag, "style")),
      aspect: aspectOf(picture),
    }));
}

/** The frame's height over its width, from the widest phone screens to the tallest in use. */
const FRAME_SHAPES = [16 / 9, 19.5 / 9, 21 / 9];

describe("the dock bar", () => {
  it.each(Object.keys(DOCK_CONFIGURATIONS) as DockScreen[])(
    "of %s keeps its icons in the frame, in their order, apart",
    (dockScreen) => {
      const icons = drawnIcons(dockScreen);
      expect(icons.map((icon) => icon.kind)).toEqual(DOCK_KINDS);
      for (const shape of FRAME_SHAPES) {
        // Heights are in cqh and places in cqw: a picture's width in cqw follows the frame's shape.
        const spans = icons.map(({ kind, place, aspect }) => {
          const width = (place.height ?? Number.NaN) * shape * aspect;
          const left = place.left ?? 100 - (place.right ?? Number.NaN) - width;
          return { at: `${kind} on ${shape.toFixed(2)}`, left, right: left + width };
        });
        let edge = 0;
        for (const { at, left, right } of spans) {
          expect(left, at).toBeGreaterThanOrEqual(edge);
          expect(right, at).toBeLessThanOrEqual(100);
          edge = right;
        }
      }
    },
  );
});
