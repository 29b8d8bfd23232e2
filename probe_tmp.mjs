/*
 * Serves the built app on a free port, loads it three times in one Chromium context and prints the
 * last load's marks, resource, paint and navigation timings as JSON.
 */
import { chromium } from "playwright-core";
import { preview } from "vite";
const server = await preview({ preview: { port: 0 }, logLevel: "warn" }); const url = server.resolvedUrls.local[0];
const b = await chromium.launch({ executablePath: "/usr/bin/chromium", args: ["--disable-gpu"] });
const ctx = await b.newContext();
for (let i = 0; i < 3; i++) {
  const p = await ctx.newPage();
  await p.goto(url);
  await p.waitForSelector(".home-clock");
  // Leaves half a second for entries recorded after the clock appears.
  await p.waitForTimeout(500);
  const r = await p.evaluate(() => ({
    marks: performance.getEntriesByType("mark").map((m) => `${m.name}@${m.startTime.toFixed(0)}`),
    res: performance.getEntriesByType("resource").map((e) => `${e.name.split("/").pop().slice(0,28)} ${e.startTime.toFixed(0)}-${e.responseEnd.toFixed(0)}`),
    paint: performance.getEntriesByType("paint").map((e) => `${e.name}@${e.startTime.toFixed(0)}`),
    nav: performance.getEntriesByType("navigation").map((e) => `dcl ${e.domContentLoadedEventEnd.toFixed(0)} resp ${e.responseEnd.toFixed(0)}`),
  }));
  // The earlier loads share this context's cache, so the printed figures describe a repeat visit.
  if (i === 2) console.log(JSON.stringify(r, null, 1));
  await p.close();
}
await b.close(); await server.close();
