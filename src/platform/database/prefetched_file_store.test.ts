/*
 * Checks the read-ahead store over an in-memory one that counts its reads, which tells bytes read
 * ahead from bytes fetched later.
 */
import { describe, expect, it } from "vitest";
import type { FileStore } from "./file_store";
import { PrefetchedFileStore } from "./prefetched_file_store";

class MemoryFiles implements FileStore {
  readonly files = new Map<string, Uint8Array>();
  reads = 0;
  async read(path: string) {
    this.reads++;
    return this.files.get(path);
  }
  async write(path: string, bytes: Uint8Array) {
    this.files.set(path, bytes);
  }
  async rename(from: string, to: string) {
    const kept = this.files.get(from);
    if (kept) this.files.set(to, kept);
    this.files.delete(from);
  }
}

const bytes = (...values: number[]) => Uint8Array.from(values);

describe("files read ahead", () => {
  it("give each file's first read, and never bytes older than a write", async () => {
    const stored = new MemoryFiles();
    stored.files.set("/a", bytes(1)).set("/b", bytes(2));
    // The map is copied because reads and writes take entries out of it, and because the change to
    // "/a" below must not reach it.
    const files = new PrefetchedFileStore(stored, Promise.resolve(new Map(stored.files)));
    stored.files.set("/a", bytes(9)); // what was read ahead stands for the start

    expect(await files.read("/a")).toEqual(bytes(1));
    expect(stored.reads).toBe(0);
    // The first read used up the entry holding 1, so this one goes to the store and finds 9.
    expect(await files.read("/a")).toEqual(bytes(9));
    await files.write("/b", bytes(3));
    // The write dropped the 2 read ahead; had it stayed, this read would return it.
    expect(await files.read("/b")).toEqual(bytes(3));
    expect(await files.read("/none")).toBeUndefined();
  });

  it("fall back to the store when reading ahead failed", async () => {
    const stored = new MemoryFiles();
    stored.files.set("/a", bytes(1));
    // The constructor turns the rejection into an empty map, so the read finds nothing there and
    // asks the store.
    const files = new PrefetchedFileStore(stored, Promise.reject(new Error("refused")));
    expect(await files.read("/a")).toEqual(bytes(1));
  });
});
