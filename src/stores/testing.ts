// For tests that start the app afresh: a new copy of every module, so statics and open
// connections start empty, as in a new page or a background context of the app.
import { vi } from "vitest";

type Merged<M extends readonly object[]> = M extends readonly [
  infer First,
  ...infer Rest extends readonly object[],
]
  ? First & Merged<Rest>
  : unknown;

type Loads<M extends readonly object[]> = { readonly [K in keyof M]: () => Promise<M[K]> };

async function loadFresh(loads: readonly (() => Promise<object>)[]): Promise<object> {
  vi.resetModules();
  const modules: object[] = [];
  for (const load of loads) modules.push(await load());
  return Object.assign({}, ...modules);
}

/** Fresh copies of the modules that `loads` import, in their order, merged into one object. */
export async function freshModules<M extends readonly object[]>(
  ...loads: Loads<M>
): Promise<Merged<M>> {
  return (await loadFresh(loads)) as Merged<M>;
}

type ScheduleStores = typeof import("./daily_store") &
  typeof import("./weekday_stores") &
  typeof import("./schedule_kinds") &
  typeof import("./monthly_store") &
  typeof import("./yearly_db") &
  typeof import("./schedule_records");

/** Fresh copies of the modules that `loads` import and of the schedule stores, merged. */
export async function freshApp<M extends readonly object[]>(
  ...loads: Loads<M>
): Promise<Merged<M> & ScheduleStores> {
  const modules = await loadFresh([
    ...loads,
    () => import("./daily_store"),
    () => import("./weekday_stores"),
    () => import("./schedule_kinds"),
    () => import("./monthly_store"),
    () => import("./yearly_db"),
    () => import("./schedule_records"),
  ]);
  return modules as Merged<M> & ScheduleStores;
}
