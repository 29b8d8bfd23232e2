/*
 * Checks the version file reader over real HTTP, against a local server whose address is known
 * once `beforeAll` has run. The path chooses the answer: a version, an unusable body, a 404 or one
 * that never ends. The server also keeps the last request's headers, from which a test sees how
 * the file was asked for.
 */
import { createServer, type IncomingHttpHeaders, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { UPDATE_AVAILABLE, UPDATE_NOT_AVAILABLE } from "./index";
import { checkVersionFile } from "./version_file_check";

// A real server standing in for the one beside the app: each path answers as its name says.
const ANSWERS: Record<string, { status: number; body: string }> = {
  "/newer": { status: 200, body: '{"versionCode":8}' },
  "/same": { status: 200, body: '{"versionCode":7}' },
  "/older": { status: 200, body: '{"versionCode":3}' },
  "/text": { status: 200, body: "<html>not found</html>" },
  "/string": { status: 200, body: '{"versionCode":"8"}' },
  "/fraction": { status: 200, body: '{"versionCode":7.5}' },
  "/zero": { status: 200, body: '{"versionCode":0}' },
  "/null": { status: 200, body: "null" },
};
/** Paths that answer nothing, or only the head of an answer, for as long as the socket stays. */
const SILENT = "/silent";
/**
 * Here `fetch` already resolves with a good status, so the time limit has to strike while the body
 * is being read.
 */
const HEAD_ONLY = "/head-only";
let server: Server;
let base: string;
let lastHeaders: IncomingHttpHeaders = {};

beforeAll(async () => {
  server = createServer((request, response) => {
    lastHeaders = request.headers;
    if (request.url === SILENT) return;
    if (request.url === HEAD_ONLY) return void response.writeHead(200).write('{"versionCode":');
    const answer = ANSWERS[request.url ?? ""] ?? { status: 404, body: "" };
    // The answer allows caching for an hour, so a check that went through a cache could be given
    // an old one.
    response.writeHead(answer.status, { "Cache-Control": "max-age=3600" }).end(answer.body);
  });
  // Port 0 lets the system pick a free port, so `base` can be built only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => {
  // `close` waits for open connections to end, so they are cut first.
  server.closeAllConnections();
  return new Promise((resolve) => server.close(resolve));
});

describe("the update check against the served version file", () => {
  // Only a strictly higher code counts as an update: 8 is one against 7, while 7 and 3 are not.
  it.each([
    ["/newer", { updateAvailability: UPDATE_AVAILABLE, availableVersionCode: 8 }],
    ["/same", { updateAvailability: UPDATE_NOT_AVAILABLE, availableVersionCode: 7 }],
    ["/older", { updateAvailability: UPDATE_NOT_AVAILABLE, availableVersionCode: 3 }],
  ])("answers what %s serves, against the running code 7", async (path, answer) => {
    expect(await checkVersionFile(base + path, 7)).toEqual(answer);
    // A `no-store` fetch sends this header itself, which shows that caches on the way are told to
    // ask again.
    expect(lastHeaders["cache-control"]).toBe("no-cache");
  });

  it.each([
    ["/missing", "answered 404"],
    ["/text", "not JSON"],
    ["/string", "no version code"],
    ["/fraction", "no version code"],
    ["/zero", "no version code"],
    ["/null", "no version code"],
  ])("fails, never answering 'up to date', for %s", async (path, message) => {
    await expect(checkVersionFile(base + path, 7)).rejects.toThrow(message);
  });

  // The limit of 300 ms replaces the default 5,000 to keep the wait short; the pattern accepts
  // either wording of the failure.
  it.each([SILENT, HEAD_ONLY])("fails once its time is up when %s never ends", async (path) => {
    await expect(checkVersionFile(base + path, 7, 300)).rejects.toThrow(/timeout|aborted/i);
  });

  it("fails when the server cannot be reached", async () => {
    // Listening and then closing yields a port that was just free, so the connection is refused
    // instead of answered.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, "127.0.0.1", resolve));
    const address = `http://127.0.0.1:${(closed.address() as AddressInfo).port}/newer`;
    await new Promise((resolve) => closed.close(resolve));
    await expect(checkVersionFile(address, 7)).rejects.toThrow("fetch failed");
  });
});
