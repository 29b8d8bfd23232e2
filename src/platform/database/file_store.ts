/** Where the bytes of database files are kept between runs. */
export interface FileStore {
  /**
   * The file's bytes, or undefined when no such file exists yet; fails with `UnreadableFileError`
   * when something is kept under the path that is not a file's bytes.
   */
  read(path: string): Promise<Uint8Array | undefined>;
  /** Completes only once the bytes are durably stored. */
  write(path: string, bytes: Uint8Array): Promise<void>;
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
