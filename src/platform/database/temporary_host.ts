// For tests and benchmarks under Node: a host over a fresh temporary folder, installed as this
// process's host so that the stores reach it.
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { basename, join } from "node:path";
import type { FileStore } from "./file_store";
import type { DatabaseHost } from "./host";
import { installDatabaseHost } from "./host_registry";
import { createNodeDatabaseHost, NodeFileStore } from "./node_file_store";

export interface TemporaryHost {
  readonly host: DatabaseHost;
  readonly directory: string;
  remove(): Promise<void>;
}

export async function installTemporaryHost(files?: FileStore): Promise<TemporaryHost> {
  const directory = await mkdtemp(join(tmpdir(), "schedule-db-"));
  const host = await createNodeDatabaseHost(directory, files);
  installDatabaseHost(host);
  return {
    host,
    directory,
    async remove() {
      installDatabaseHost(undefined);
      await rm(directory, { recursive: true, force: true });
    },
  };
}

/** Real files, except those whose names a test puts in `refusedReads` or `refusedWrites`. */
export interface RefusingFileStore extends FileStore {
  readonly refusedReads: Set<string>;
  readonly refusedWrites: Set<string>;
}

export function refusingFileStore(): RefusingFileStore {
  const disk = new NodeFileStore();
  const refusedReads = new Set<string>();
  const refusedWrites = new Set<string>();
  return {
    refusedReads,
    refusedWrites,
    read: (path) =>
      refusedReads.has(basename(path)) ? Promise.reject(new Error("unreadable")) : disk.read(path),
    write: (path, bytes) =>
      refusedWrites.has(basename(path))
        ? Promise.reject(new DOMException("storage full", "QuotaExceededError"))
        : disk.write(path, bytes),
    rename: (from, to) => disk.rename(from, to),
  };
}
