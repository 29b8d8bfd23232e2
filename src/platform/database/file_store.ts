/** Where the bytes of database files are kept between runs. */
export interface FileStore {
  /**
   * The file's bytes, or undefined when no such file exists yet; fails with `UnreadableFileError`
   * when something is kept under the path that is not a file's bytes.
   */
  read(path: string): Promise<Uint8Array | undefined>;
  /** Completes only once the bytes are durably stored. */
  write(path: string, bytes: Uint8Array): Promise<void>;
  /**
   * Moves what is kept under `from`, exactly as it is, to the free path `to`, in one step that is
   * durable once it completes; `from` is then free.
   */
  rename(from: string, to: string): Promise<void>;
}

/** A kept file that cannot be read as a database; it is left exactly as it is. */
export class UnreadableFileError extends Error {
  override name = "UnreadableFileError";

  constructor(
    readonly path: string,
    reason: string,
  ) {
    super(`The database file ${path} cannot be read: ${reason}.`);
  }
}

/** Why storage failed, as far as the user can act on it. */
export type StorageFailure = "full" | "unreadable" | "other";

/** Told apart by name: every execution context has its own copy of the error classes. */
export function storageFailureOf(error: unknown): StorageFailure {
  if (error instanceof Error && error.name === "UnreadableFileError") return "unreadable";
  if (error instanceof DOMException && error.name === "QuotaExceededError") return "full";
  const code = (error as { code?: unknown } | null)?.code;
  return code === "ENOSPC" || code === "EDQUOT" ? "full" : "other";
}
