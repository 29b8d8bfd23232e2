/** Where the bytes of database files are kept between runs. */
export interface FileStore {
  /** The file's bytes, or undefined when no such file exists yet. */
  read(path: string): Promise<Uint8Array | undefined>;
  /** Completes only once the bytes are durably stored. */
  write(path: string, bytes: Uint8Array): Promise<void>;
}
