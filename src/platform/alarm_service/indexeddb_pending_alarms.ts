// Pending alarms in IndexedDB, one record per address; a write completes once its transaction has.
import { type DBSchema, type IDBPDatabase, openDB } from "idb";
import type { AlarmAddress, PendingAlarm } from "./index";
import type { PendingAlarmStore } from "./pending_alarms";

interface KeptAlarm extends PendingAlarm {
  /** Set when the alarm was handed to its run; cleared by arming the address again. */
  readonly handedOut: boolean;
}

interface AlarmSchema extends DBSchema {
  pending: { key: [string, number]; value: KeptAlarm; indexes: { moment: number } };
}

const STORE = "pending";

function keyOf(address: AlarmAddress): [string, number] {
  return [address.store, address.id];
}

function plain({ store, id, moment, handler }: PendingAlarm): PendingAlarm {
  return { store, id, moment, handler };
}

export class IndexedDbPendingAlarms implements PendingAlarmStore {
  private readonly database: Promise<IDBPDatabase<AlarmSchema>>;

  constructor(name: string) {
    this.database = openDB<AlarmSchema>(name, 1, {
      upgrade(database) {
        const store = database.createObjectStore(STORE, { keyPath: ["store", "id"] });
        store.createIndex("moment", "moment");
      },
    });
  }

  async put(alarm: PendingAlarm): Promise<void> {
    const transaction = (await this.database).transaction(STORE, "readwrite");
    await Promise.all([
      transaction.store.put({ ...plain(alarm), handedOut: false }),
      transaction.done,
    ]);
  }

  async delete(address: AlarmAddress): Promise<void> {
    const transaction = (await this.database).transaction(STORE, "readwrite");
    await Promise.all([transaction.store.delete(keyOf(address)), transaction.done]);
  }

  async earliestMoment(): Promise<number | undefined> {
    const index = (await this.database).transaction(STORE).store.index("moment");
    for await (const cursor of index.iterate()) {
      if (!cursor.value.handedOut) return cursor.value.moment;
    }
    return undefined;
  }

  async takeDue(now: number, includeHandedOut: boolean): Promise<PendingAlarm[]> {
    const transaction = (await this.database).transaction(STORE, "readwrite");
    const taken: PendingAlarm[] = [];
    for await (const cursor of transaction.store
      .index("moment")
      .iterate(IDBKeyRange.upperBound(now))) {
      if (cursor.value.handedOut && !includeHandedOut) continue;
      taken.push(plain(cursor.value));
      await cursor.update({ ...cursor.value, handedOut: true });
    }
    await transaction.done;
    return taken;
  }

  async settle(alarm: PendingAlarm): Promise<void> {
    const transaction = (await this.database).transaction(STORE, "readwrite");
    const kept = await transaction.store.get(keyOf(alarm));
    if (kept?.handedOut && kept.moment === alarm.moment && kept.handler === alarm.handler) {
      await transaction.store.delete(keyOf(alarm));
    }
    await transaction.done;
  }
}
