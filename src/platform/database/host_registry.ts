import { pageServiceSlot } from "../service_slot";
import type { DatabaseHost } from "./host";

// The page holds the one host; background contexts (same-origin frames of the page) reach it
// there, so every context talks to the same engines.
const host = pageServiceSlot<DatabaseHost>(
  "__scheduleDatabaseHost",
  "The database is not available in this context.",
);

export const installDatabaseHost = host.install;

export const findDatabaseHost = host.get;
