import { findPageService, providePageService } from "../page_services";
import type { DatabaseHost } from "./host";

// The page holds the one host; background contexts (same-origin frames of the page) reach it
// there, so every context talks to the same engines.
const HOST_KEY = "__scheduleDatabaseHost";

export function installDatabaseHost(host: DatabaseHost | undefined): void {
  providePageService(HOST_KEY, host);
}

export function findDatabaseHost(): DatabaseHost {
  const host = findPageService<DatabaseHost>(HOST_KEY);
  if (!host) throw new Error("The database is not available in this context.");
  return host;
}
