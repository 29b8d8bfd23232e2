// Renders the app's pictures: every SVG in assets-src/images becomes a PNG of the same name in
// public/assets/images. An SVG's width and height are its size in layout pixels on the 420 × 910
// phone frame; the PNG is drawn at SCALE device pixels per layout pixel, with a transparent
// background wherever the picture leaves the canvas empty. The screenshots are then stored as
// palette PNGs: the flat colours of the artwork are kept exactly and the anti-aliased edge shades
// share what is left of the 256 entries, which makes the files several times smaller.
//
//   node scripts/render-images.mjs            renders every picture
//   node scripts/render-images.mjs toggle …   renders only the named pictures
import { mkdir, readdir, readFile, stat, writeFile } from "node:fs/promises";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { crc32, deflateSync, inflateSync } from "node:zlib";
import { chromium } from "playwright-core";
import { CHROMIUM_ARGS, findChromium } from "./chromium.mjs";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");
const SOURCE_DIR = join(ROOT, "assets-src", "images");
const OUTPUT_DIR = join(ROOT, "public", "assets", "images");
const SCALE = 3;
const PALETTE_SIZE = 256;
/** A colour that covers at least this share of a picture's pixels keeps its exact value. */
const KEY_COLOUR_SHARE = 0.0005;
/**
 * At most 160 entries go to exact colours, so at least 96 of the 256 remain for the averaged
 * shades.
 */
const MAX_KEY_COLOURS = 160;

const PNG_SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);

/** Decodes the 8-bit RGBA, non-interlaced PNG that a Chromium screenshot is. */
function decodePng(file) {
  if (!file.subarray(0, 8).equals(PNG_SIGNATURE)) throw new Error("not a PNG");
  let width = 0;
  let height = 0;
  const compressed = [];
  for (let at = 8; at < file.length; ) {
    const length = file.readUInt32BE(at);
    const type = file.toString("latin1", at + 4, at + 8);
    const data = file.subarray(at + 8, at + 8 + length);
    if (type === "IHDR") {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      // Byte 8 is the bit depth, byte 9 the colour type (6 is RGBA) and byte 12 the interlace
      // method; the unfiltering below relies on four bytes a pixel.
      if (data[8] !== 8 || data[9] !== 6 || data[12] !== 0) {
        throw new Error("expected an 8-bit RGBA PNG without interlacing");
      }
    } else if (type === "IDAT") {
      // The IDAT chunks are pieces of one zlib stream, so they are joined before inflating.
      compressed.push(data);
    }
    // The 12 covers the length, type and CRC fields around the data; the CRC is not checked.
    at += 12 + length;
  }
  const filtered = inflateSync(Buffer.concat(compressed));
  const stride = width * 4;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    // Every filtered row starts with its filter byte, so rows lie stride + 1 apart here but stride
    // apart in pixels: for a width of 2, row 1 has its filter at byte 9 and its data from byte 10.
    const filter = filtered[y * (stride + 1)];
    const line = y * (stride + 1) + 1;
    const row = y * stride;
    for (let x = 0; x < stride; x++) {
      // Neighbours come from pixels already decoded, which is why rows run downwards and bytes
      // left to right; those outside the picture count as 0.
      const left = x >= 4 ? pixels[row + x - 4] : 0;
      const up = y > 0 ? pixels[row - stride + x] : 0;
      const upLeft = x >= 4 && y > 0 ? pixels[row - stride + x - 4] : 0;
      let predicted = 0;
      if (filter === 1) predicted = left;
      else if (filter === 2) predicted = up;
      else if (filter === 3) predicted = (left + up) >> 1;
      else if (filter === 4) predicted = paeth(left, up, upLeft);
      // Sums wrap at 256, as the filters' differences do: 250 stored and 10 predicted give 4.
      pixels[row + x] = (filtered[line + x] + predicted) & 255;
    }
  }
  return { width, height, pixels };
}

/**
 * Picks the neighbour nearest to left + up - upLeft, with ties going to left, then up, as the PNG
 * format demands. For 100, 120 and 110 the estimate is 110, so upLeft wins.
 */
function paeth(left, up, upLeft) {
  const estimate = left + up - upLeft;
  const toLeft = Math.abs(estimate - left);
  const toUp = Math.abs(estimate - up);
  const toUpLeft = Math.abs(estimate - upLeft);
  if (toLeft <= toUp && toLeft <= toUpLeft) return left;
  return toUp <= toUpLeft ? up : upLeft;
}

/** Colour as premultiplied channels, so that nearly transparent shades count as near each other. */
function channels(rgba) {
  const alpha = rgba & 255;
  const factor = alpha / 255;
  return [
    ((rgba >>> 24) & 255) * factor,
    ((rgba >>> 16) & 255) * factor,
    ((rgba >>> 8) & 255) * factor,
    alpha,
  ];
}

/** Splits the less common colours into boxes (median cut) and returns one mean colour per box. */
function medianCut(colours, boxes) {
  if (colours.length === 0 || boxes <= 0) return [];
  const pending = [colours];
  const done = [];
  while (pending.length > 0 && pending.length + done.length < boxes) {
    let pick = 0;
    let widest = -1;
    let widestChannel = 0;
    pending.forEach((box, index) => {
      for (let channel = 0; channel < 4; channel++) {
        let low = Infinity;
        let high = -Infinity;
        for (const colour of box) {
          low = Math.min(low, colour.value[channel]);
          high = Math.max(high, colour.value[channel]);
        }
        // The spread is weighted by the root of the pixel count: 10 over 400 pixels scores 200 and
        // beats 40 over 16 pixels, which scores 160.
        const spread = (high - low) * Math.sqrt(box.reduce((sum, colour) => sum + colour.count, 0));
        if (spread > widest) {
          widest = spread;
          pick = index;
          widestChannel = channel;
        }
      }
    });
    const [box] = pending.splice(pick, 1);
    // The highest score was picked, so a zero here means that no pending box can be split; the
    // others retire the same way until the loop ends.
    if (box.length < 2 || widest <= 0) {
      done.push(box);
      continue;
    }
    // Sorting happens in place; the caller passes a slice, so its own order by count survives.
    box.sort((a, b) => a.value[widestChannel] - b.value[widestChannel]);
    const half = box.reduce((sum, colour) => sum + colour.count, 0) / 2;
    let seen = 0;
    let cut = 1;
    // Cuts where half the pixels are reached, leaving at least one colour on each side: counts 5,
    // 1, 1, 1 have a half of 4 and are cut after the first.
    for (; cut < box.length - 1; cut++) {
      seen += box[cut - 1].count;
      if (seen >= half) break;
    }
    pending.push(box.slice(0, cut), box.slice(cut));
  }
  return [...done, ...pending].map((box) => {
    const total = box.reduce((sum, colour) => sum + colour.count, 0);
    const mean = [0, 0, 0, 0];
    for (const colour of box) {
      for (let channel = 0; channel < 4; channel++) {
        mean[channel] += (colour.value[channel] * colour.count) / total;
      }
    }
    return mean;
  });
}

/** Turns premultiplied channels back into straight 8-bit RGBA. */
function straight([red, green, blue, alpha]) {
  // An alpha that rounds to 0 becomes plain transparent, which also avoids dividing by 0;
  // otherwise red 64 at alpha 128 goes back to 128.
  const a = Math.round(alpha);
  if (a === 0) return [0, 0, 0, 0];
  const back = (value) => Math.max(0, Math.min(255, Math.round((value * 255) / alpha)));
  return [back(red), back(green), back(blue), a];
}

/** Re-encodes RGBA pixels as a palette PNG with transparency. */
function encodeIndexedPng({ width, height, pixels }) {
  const counts = new Map();
  for (let at = 0; at < pixels.length; at += 4) {
    // Fully transparent pixels share the key 0 whatever their colour bytes; the index loop below
    // must build its keys the same way, or lookup would miss.
    const rgba = pixels[at + 3] === 0 ? 0 : pixels.readUInt32BE(at);
    counts.set(rgba, (counts.get(rgba) ?? 0) + 1);
  }
  const colours = [...counts].map(([rgba, count]) => ({ rgba, count, value: channels(rgba) }));
  colours.sort((a, b) => b.count - a.count);
  let palette;
  if (colours.length <= PALETTE_SIZE) {
    palette = colours.map((colour) => straight(colour.value));
  } else {
    // For a full 1260 × 2730 frame the threshold is about 1720 pixels.
    const threshold = width * height * KEY_COLOUR_SHARE;
    const keys = colours.filter((colour) => colour.count >= threshold).slice(0, MAX_KEY_COLOURS);
    // Colours are sorted by count, so the keys are a prefix and this slice holds exactly the
    // others.
    const rest = colours.slice(keys.length);
    palette = [
      ...keys.map((colour) => straight(colour.value)),
      ...medianCut(rest, PALETTE_SIZE - keys.length).map(straight),
    ];
  }
  // The rounded entries return to premultiplied form so that they are compared with the colours on
  // the same scale.
  const entries = palette.map(([red, green, blue, alpha]) =>
    channels(((red << 24) | (green << 16) | (blue << 8) | alpha) >>> 0),
  );
  const lookup = new Map();
  for (const colour of colours) {
    let best = 0;
    let bestDistance = Infinity;
    entries.forEach((entry, index) => {
      let distance = 0;
      for (let channel = 0; channel < 4; channel++) {
        const step = entry[channel] - colour.value[channel];
        // Alpha counts double: 3 off in red and 2 off in alpha give 9 + 8 = 17.
        distance += step * step * (channel === 3 ? 2 : 1);
      }
      if (distance < bestDistance) {
        bestDistance = distance;
        best = index;
      }
    });
    lookup.set(colour.rgba, best);
  }
  // The extra byte opening each row stays 0, the filter type for unfiltered data; the rest are
  // palette indices.
  const lines = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const at = (y * width + x) * 4;
      const rgba = pixels[at + 3] === 0 ? 0 : pixels.readUInt32BE(at);
      lines[y * (width + 1) + 1 + x] = lookup.get(rgba);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 3; // palette colour
  const plte = Buffer.from(palette.flatMap((entry) => entry.slice(0, 3)));
  const alphas = palette.map((entry) => entry[3]);
  // Entries past the end of tRNS are opaque, so trailing 255s can go: 0, 128, 255, 255 becomes 0,
  // 128.
  while (alphas.length > 0 && alphas[alphas.length - 1] === 255) alphas.pop();
  return Buffer.concat([
    PNG_SIGNATURE,
    chunk("IHDR", header),
    chunk("PLTE", plte),
    ...(alphas.length > 0 ? [chunk("tRNS", Buffer.from(alphas))] : []),
    chunk("IDAT", deflateSync(lines, { level: 9, memLevel: 9 })),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, "latin1"), data]);
  const check = Buffer.alloc(4);
  // The CRC covers the type and data but not the length.
  check.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, check]);
}

/** Reads the layout size from the root element's width and height attributes. */
function layoutSize(svg, name) {
  const root = svg.match(/<svg\b[^>]*>/);
  if (!root) throw new Error(`${name}.svg: no <svg> element`);
  const read = (attribute) => {
    // The leading whitespace keeps width from matching inside stroke-width; a value such as 24px
    // finds no match, becomes NaN and is refused.
    const found = root[0].match(new RegExp(`\\s${attribute}="([0-9.]+)"`));
    const value = found ? Number(found[1]) : Number.NaN;
    if (!(value > 0)) throw new Error(`${name}.svg: the root needs a numeric ${attribute}`);
    return value;
  };
  return { width: read("width"), height: read("height") };
}

/**
 * Zero margins and block display put the picture at the origin, where the screenshot is clipped.
 */
function page(svg) {
  return `<!doctype html><html><head><meta charset="utf-8"><style>
html, body { margin: 0; padding: 0; background: transparent; }
svg { display: block; }
</style></head><body>${svg}</body></html>`;
}

async function main() {
  const wanted = process.argv.slice(2).map((name) => name.replace(/\.(svg|png)$/, ""));
  const names = (await readdir(SOURCE_DIR))
    .filter((file) => file.endsWith(".svg"))
    .map((file) => file.slice(0, -4))
    .filter((name) => wanted.length === 0 || wanted.includes(name))
    .sort();
  const missing = wanted.filter((name) => !names.includes(name));
  // Checked before the browser starts, so a mistyped name stops the run with nothing written.
  if (missing.length > 0) throw new Error(`no source for: ${missing.join(", ")}`);

  const executablePath = findChromium();
  if (!executablePath) throw new Error("no Chromium found: put one on PATH or set CHROMIUM_PATH");

  await mkdir(OUTPUT_DIR, { recursive: true });
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({ deviceScaleFactor: SCALE });
    const tab = await context.newPage();
    let total = 0;
    for (const name of names) {
      const svg = await readFile(join(SOURCE_DIR, `${name}.svg`), "utf8");
      const { width, height } = layoutSize(svg, name);
      // Viewport sizes are whole numbers, so 24.5 becomes 25; the clip keeps the exact size.
      await tab.setViewportSize({ width: Math.ceil(width), height: Math.ceil(height) });
      await tab.setContent(page(svg), { waitUntil: "load" });
      const shot = await tab.screenshot({
        omitBackground: true,
        clip: { x: 0, y: 0, width, height },
      });
      const target = join(OUTPUT_DIR, `${name}.png`);
      await writeFile(target, encodeIndexedPng(decodePng(shot)));
      const { size } = await stat(target);
      total += size;
      const pixels = `${Math.round(width * SCALE)}×${Math.round(height * SCALE)}`;
      console.log(`${name}.png  ${pixels}  ${(size / 1024).toFixed(1)} KB`);
    }
    console.log(`${names.length} pictures, ${(total / 1024).toFixed(1)} KB`);
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
