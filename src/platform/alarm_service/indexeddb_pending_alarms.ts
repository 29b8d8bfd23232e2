// Pending alarms in IndexedDB, one record per address; a write completes once it is on disk.
import type { DBSchema } from "idb";
import { IndexedDbConnection } from "../indexeddb";
import type { AlarmAddress, DeliveredAlarm, PendingAlarm, RunProgress } from "./index";
import type { PendingAlarmStore } from "./pending_alarms";

interface KeptAlarm extends PendingAlarm {
  /** Set when the alarm was handed to its run; cleared by arming the address again. */
  readonly handedOut: boolean;
  /** Set by the run once its tone has started, so that a run started again does not ring twice. */
  readonly rang?: boolean;
  /** Set by the run once it has posted its notification. */
  readonly notified?: boolean;
}

interface AlarmSchema extends DBSchema {
  pending: { key: [string, number]; value: KeptAlarm; indexes: { moment: number } };
}

const STORE = "pending";

/**
 * The order must match the store's `keyPath`, store first and then id, or lookups would miss their
 * records.
 */
function keyOf(address: AlarmAddress): [string, number] {
  return [address.store, address.id];
}

/**
 * Drops the hand-out and progress marks, so they neither leak out of `all` nor ride into a newly
 * armed record.
 */
function plain({ store, id, moment, handler }: PendingAlarm): PendingAlarm {
  return { store, id, moment, handler };
}

/**
 * Tells whether the record under the address is still the one handed to this run. Arming again
 * clears `handedOut`; moment and handler tell the two apart once the new alarm is itself handed
 * out, as when a run for 1,000 ends after one for 1,500 began.
 */
function isSameAlarm(kept: KeptAlarm | undefined, alarm: PendingAlarm): kept is KeptAlarm {
  return kept?.handedOut === true && kept.moment === alarm.moment && kept.handler === alarm.handler;
}

export class IndexedDbPendingAlarms implements PendingAlarmStore {
  private constructor(private readonly database: IndexedDbConnection<AlarmSchema>) {}

  static async open(name: string): Promise<IndexedDbPendingAlarms> {
    const database = await IndexedDbConnection.open<AlarmSchema>(name, 1, (database) => {
      // IndexedDB creates stores and indexes only during a version upgrade, so a change of this
      // layout needs a version above 1.
      const store = database.createObjectStore(STORE, { keyPath: ["store", "id"] });
      store.createIndex("moment", "moment");
    });
    return new IndexedDbPendingAlarms(database);
  }

  async put(alarm: PendingAlarm): Promise<void> {
    // Replaces the whole record, so `rang` and `notified` from an earlier alarm vanish with it.
    await this.database.write(STORE, (transaction) =>
      transaction.store.put({ ...plain(alarm), handedOut: false }),
    );
  }

  async delete(address: AlarmAddress): Promise<void> {
    await this.database.write(STORE, (transaction) => transaction.store.delete(keyOf(address)));
  }

  async all(): Promise<PendingAlarm[]> {
    return (await this.database.use((database) => database.getAll(STORE))).map(plain);
  }

  earliestMoment(): Promise<number | undefined> {
    return this.database.use(async (database) => {
      const index = database.transaction(STORE).store.index("moment");
      // The index runs from the earliest moment up, so the first record not handed out is the
      // answer: with 5,000 handed out and 7,000 not, it is 7,000.
      for await (const cursor of index.iterate()) {
        if (!cursor.value.handedOut) return cursor.value.moment;
      }
      return undefined;
    });
  }

  /**
   * Reads and marks in one write transaction, so two calls cannot both take an alarm as new. The
   * bound is inclusive: an alarm at exactly `now` is due.
   */
  takeDue(now: number, includeHandedOut: boolean): Promise<DeliveredAlarm[]> {
    return this.database.write(STORE, async (transaction) => {
      const taken: DeliveredAlarm[] = [];
      for await (const cursor of transaction.store
        .index("moment")
        .iterate(IDBKeyRange.upperBound(now))) {
        if (cursor.value.handedOut && !includeHandedOut) continue;
        const { rang, notified } = cursor.value;
        taken.push({ ...plain(cursor.value), rang: rang === true, notified: notified === true });
        // Spreading the old value keeps the progress marks, which a later hand-out of the same
        // alarm must report.
        await cursor.update({ ...cursor.value, handedOut: true });
      }
      return taken;
    });
  }

  async markProgress(alarm: PendingAlarm, step: RunProgress): Promise<void> {
    await this.database.write(STORE, async (transaction) => {
      // The check and the write share a transaction, so the address cannot be armed again between
      // them.
      const kept = await transaction.store.get(keyOf(alarm));
      if (isSameAlarm(kept, alarm)) await transaction.store.put({ ...kept, [step]: true });
    });
  }

  async settle(alarm: PendingAlarm): Promise<void> {
    await this.database.write(STORE, async (transaction) => {
      const kept = await transaction.store.get(keyOf(alarm));
      if (isSameAlarm(kept, alarm)) await transaction.store.delete(keyOf(alarm));
    });
  }
}
