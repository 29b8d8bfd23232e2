// Measures where the texts of the screen in view stand: every text, as the browser lays it out and
// as far as its clipping boxes let it show, against the other texts, against the picture it is
// drawn on and against the frame.
import type { Page } from "playwright-core";

/**
 * What is wrong with the texts of the top page (or of the dialog over it): texts that overlap,
 * texts that run off the picture they stand on (the smallest painted shape under their centre:
 * an image, a filled or bordered box) and texts that run out of the frame. Empty when all hold.
 */
export function textBoxFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    interface Box {
      left: number;
      top: number;
      right: number;
      bottom: number;
    }
    /** Half a pixel of rounding on either side, and a pixel of shared edge between neighbours. */
    const SLACK = 1;

    const boxOf = (rect: DOMRect): Box => ({
      left: rect.left,
      top: rect.top,
      right: rect.right,
      bottom: rect.bottom,
    });
    const intersection = (a: Box, b: Box): Box => ({
      left: Math.max(a.left, b.left),
      top: Math.max(a.top, b.top),
      right: Math.min(a.right, b.right),
      bottom: Math.min(a.bottom, b.bottom),
    });
    const isEmpty = (box: Box) => box.right - box.left < SLACK || box.bottom - box.top < SLACK;
    const inside = (inner: Box, outer: Box) =>
      inner.left >= outer.left - SLACK &&
      inner.top >= outer.top - SLACK &&
      inner.right <= outer.right + SLACK &&
      inner.bottom <= outer.bottom + SLACK;
    const contains = (outer: Box, x: number, y: number) =>
      x >= outer.left && x <= outer.right && y >= outer.top && y <= outer.bottom;
    const area = (box: Box) => (box.right - box.left) * (box.bottom - box.top);
    const shown = (box: Box) =>
      `${Math.round(box.left)},${Math.round(box.top)} ${Math.round(box.right - box.left)}×${Math.round(box.bottom - box.top)}`;
    const visible = (element: Element) =>
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const nameOf = (element: Element) => {
      const classes = [...element.classList].map((name) => `.${name}`).join("");
      return `${element.tagName.toLowerCase()}${classes}`;
    };

    const frame = document.querySelector(".phone-frame");
    if (!frame) return ["no phone frame in the page"];
    const frameBox = boxOf(frame.getBoundingClientRect());
    const layer = [...frame.querySelectorAll(".page, .dialog-layer")].filter(visible).at(-1);
    if (!layer) return ["no page in view"];

    /** A box as far as the boxes that clip it, up to the layer, let it show. */
    const clipped = (box: Box, from: Element): Box => {
      let shownPart = box;
      for (let at: Element | null = from; at && at !== layer; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.overflowX !== "visible" || style.overflowY !== "visible") {
          shownPart = intersection(shownPart, boxOf(at.getBoundingClientRect()));
        }
      }
      return shownPart;
    };

    interface Text {
      name: string;
      box: Box;
      /** The element that holds a text. */
      holder?: Element;
      /** A field is a text of its own, not a picture under its text. */
      field?: Element;
    }
    const texts: Text[] = [];
    const walker = document.createTreeWalker(layer, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const words = node.textContent?.trim() ?? "";
      const parent = node.parentElement;
      if (!words || !parent || !visible(parent)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = clipped(boxOf(range.getBoundingClientRect()), parent);
      if (!isEmpty(box))
        texts.push({ name: `"${words.slice(0, 24)}" (${nameOf(parent)})`, box, holder: parent });
    }
    for (const field of layer.querySelectorAll("input, textarea")) {
      if (!visible(field)) continue;
      const box = clipped(boxOf(field.getBoundingClientRect()), field);
      if (!isEmpty(box)) texts.push({ name: `the field ${nameOf(field)}`, box, field });
    }

    if (texts.length === 0) return ["no text in view"];

    const painted = (element: Element) => {
      if (element instanceof HTMLImageElement || element instanceof SVGSVGElement) return true;
      const style = getComputedStyle(element);
      const opaque = (colour: string) => !/^rgba\(.*,\s*0\)$|^transparent$/.test(colour);
      const bordered = ["Top", "Right", "Bottom", "Left"].some(
        (side) =>
          Number.parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0 &&
          style.getPropertyValue(`border-${side.toLowerCase()}-style`) !== "none" &&
          opaque(style.getPropertyValue(`border-${side.toLowerCase()}-color`)),
      );
      return (
        opaque(style.backgroundColor) ||
        style.backgroundImage !== "none" ||
        style.borderImageSource !== "none" ||
        bordered
      );
    };
    const pictures = [layer, ...layer.querySelectorAll("*")]
      .filter((element) => visible(element) && painted(element))
      .map((element) => ({ element, box: boxOf(element.getBoundingClientRect()) }))
      .filter(({ box }) => !isEmpty(box));

    /** The smallest painted shape under the middle of a box. */
    const pictureUnder = (box: Box, eligible: (element: Element) => boolean) => {
      const x = (box.left + box.right) / 2;
      const y = (box.top + box.bottom) / 2;
      return pictures
        .filter((picture) => eligible(picture.element) && contains(picture.box, x, y))
        .sort((a, b) => area(a.box) - area(b.box))[0];
    };

    const faults: string[] = [];
    for (const text of texts) {
      if (!inside(text.box, frameBox)) {
        faults.push(`${text.name} at ${shown(text.box)} runs out of the frame ${shown(frameBox)}`);
      }
      const picture = pictureUnder(text.box, (element) => element !== text.field);
      if (!picture) continue;
      if (!inside(text.box, picture.box)) {
        faults.push(
          `${text.name} at ${shown(text.box)} runs off its picture ${nameOf(picture.element)} at ${shown(picture.box)}`,
        );
      } else if (text.holder && picture.element.contains(text.holder)) {
        // A text's own box (a label's window, a button's face) stands on the picture beneath it.
        const beneath = pictureUnder(picture.box, (element) => !picture.element.contains(element));
        if (beneath && !inside(picture.box, beneath.box)) {
          faults.push(
            `${text.name} in its box ${nameOf(picture.element)} at ${shown(picture.box)} runs off the picture ${nameOf(beneath.element)} at ${shown(beneath.box)}`,
          );
        }
      }
    }
    texts.forEach((one, index) => {
      for (const other of texts.slice(index + 1)) {
        if (!isEmpty(intersection(one.box, other.box))) {
          faults.push(
            `${one.name} at ${shown(one.box)} overlaps ${other.name} at ${shown(other.box)}`,
          );
        }
      }
    });
    return faults;
  });
}
