import type { DatabaseHost } from "./host";

// The page keeps the one host on its window; background contexts (same-origin frames of the
// page) reach it there, so every context talks to the same engines.
const HOST_KEY = "__scheduleDatabaseHost";

type HostHolder = { [HOST_KEY]?: DatabaseHost };

export function installDatabaseHost(host: DatabaseHost | undefined): void {
  (globalThis as HostHolder)[HOST_KEY] = host;
}

export function findDatabaseHost(): DatabaseHost {
  const own = (globalThis as HostHolder)[HOST_KEY];
  if (own) return own;
  const parent = typeof window !== "undefined" && window.parent !== window ? window.parent : null;
  const inherited = parent ? (parent as unknown as HostHolder)[HOST_KEY] : undefined;
  if (inherited) return inherited;
  throw new Error("The database is not available in this context.");
}
