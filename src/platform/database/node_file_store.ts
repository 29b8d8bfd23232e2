// Database files as real files, for running the stores under Node (tests and benchmarks).
import { randomUUID } from "node:crypto";
import { mkdir, open, readFile, rename, rm, writeFile } from "node:fs/promises";
import { dirname } from "node:path";
import initSqlJs from "sql.js";
import type { FileStore } from "./file_store";
import { DatabaseHost } from "./host";

export class NodeFileStore implements FileStore {
  async read(path: string): Promise<Uint8Array | undefined> {
    try {
      return new Uint8Array(await readFile(path));
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === "ENOENT") return undefined;
      throw error;
    }
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    await mkdir(dirname(path), { recursive: true });
    // A whole new file replaces the old one in one step, so a crash leaves one or the other.
    const temporary = `${path}.${randomUUID()}.tmp`;
    try {
      await writeFile(temporary, bytes, { flush: true });
      await rename(temporary, path);
    } catch (error) {
      await rm(temporary, { force: true });
      throw error;
    }
    await syncDirectory(dirname(path));
  }

  async rename(from: string, to: string): Promise<void> {
    await rename(from, to);
    await syncDirectory(dirname(to));
  }
}

/** Flushes a directory, so that a rename in it survives a power loss. */
async function syncDirectory(directory: string): Promise<void> {
  const handle = await open(directory, "r");
  try {
    await handle.sync();
  } finally {
    await handle.close();
  }
}

/** A host whose files lie in `directory` on disk. */
export async function createNodeDatabaseHost(
  directory: string,
  files: FileStore = new NodeFileStore(),
): Promise<DatabaseHost> {
  return new DatabaseHost(await initSqlJs(), files, directory);
}
