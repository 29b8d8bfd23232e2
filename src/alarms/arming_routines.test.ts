/*
 * Calls the arming routines of the dialogs and row switches with the date fixed at Monday 6 May
 * 2024, 10:00, and checks the address, moment and handler that reach a recording alarm service. A
 * table covers the daily, weekday, monthly and yearly routines; further tests cover shared ids,
 * refused input and a service that declines. The service is installed anew before each test, so
 * the expected lists hold only what that test armed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  installRecordingAlarmService,
  type RecordingAlarmService,
} from "../platform/alarm_service/testing";
import { type AlarmId, alarmIdOfKey } from "./alarm_address";
import { cancelScheduleAlarm } from "./arming";
import * as routines from "./arming_routines";

let alarms: RecordingAlarmService;
beforeEach(() => {
  alarms = installRecordingAlarmService();
  // armScheduleAlarm takes its starting moment from new Date() by default, so the date must be
  // fixed for the expected moments to hold. Real timers stay in place for anything awaited.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(2024, 4, 6, 10, 0)); // a Monday
});
afterEach(() => {
  vi.useRealTimers();
  alarms.remove();
});

/**
 * Some routines take the stored key and make the id themselves; the others need the finished id
 * that this gives.
 */
const id = (key: string): AlarmId => alarmIdOfKey(key);
const pending = () =>
  [...alarms.pending.values()].map(
    (a) => `${a.store}/${a.id} ${new Date(a.moment).toString().slice(4, 21)} ${a.handler}`,
  );

describe("arming a schedule", () => {
  // At Monday 10:00 a Monday alarm for 07:05 has passed and goes to 13 May, while one for 11:00
  // still falls today. Day 29 of "febrero" has passed for 2024 and is held to 28 February in 2025.
  // The handler names are not uniform (_alarmThing, alarmThingfri), and the alarm must carry the
  // exact one, since the handler fixes the store.
  it.each<[string, () => Promise<void>, string]>([
    [
      "daily dialog, past time",
      () => routines.timeSetScreenPopup.setFutureAlarm("09:00", "900"),
      "daily/900 May 07 2024 09:00 time_setter.alarmThing",
    ],
    [
      "daily switch",
      () => routines.timeSchedToggleAlarm.setFutureAlarm("23:30", id("1130")),
      "daily/1130 May 06 2024 23:30 time_sched.alarmThing",
    ],
    [
      "Wednesday dialog",
      () => routines.wednesdaySetScreenPopup.setFutureAlarm("07:05", id("75")),
      "wednesday/75 May 08 2024 07:05 wednesday_alarm_popup.alarmThing",
    ],
    [
      "Thursday dialog",
      () => routines.thursdaySetScreenPopup.setFutureAlarm("07:05", id("75")),
      "thursday/75 May 09 2024 07:05 thursday_alarm_popup._alarmThing",
    ],
    [
      "Friday dialog",
      () => routines.fridaySetScreenPopup.setFutureAlarm("07:05", id("75")),
      "friday/75 May 10 2024 07:05 friday_alarm_popup.alarmThingfri",
    ],
    [
      "Sunday dialog",
      () => routines.sundaySetScreenPopup.setFutureAlarm("07:05", id("75")),
      "sunday/75 May 12 2024 07:05 weekly_time_setter.alarmThing",
    ],
    [
      "Monday switch, past today",
      () => routines.weeklyToggleAlarm.setMondayFutureAlarm("07:05", id("75")),
      "monday/75 May 13 2024 07:05 weekly_time_schedules.mondayAlarmThing",
    ],
    [
      "Monday switch, later today",
      () => routines.weeklyToggleAlarm.setMondayFutureAlarm("11:00", id("75")),
      "monday/75 May 06 2024 11:00 weekly_time_schedules.mondayAlarmThing",
    ],
    [
      "Saturday switch",
      () => routines.weeklyToggleAlarm.setSaturdayFutureAlarm("07:05", id("75")),
      "saturday/75 May 11 2024 07:05 weekly_time_schedules.saturdayAlarmThing",
    ],
    [
      "monthly dialog, day 31",
      () => routines.monthlySetScreenPopup.setFutureAlarm(31, "07:05", "31_75"),
      "monthly/3175 May 31 2024 07:05 monthly_time_setter.alarmThing",
    ],
    [
      "monthly switch, day past",
      () => routines.monthlyToggleAlarm.setFutureAlarm(5, "07:05", "5_75"),
      "monthly/575 Jun 05 2024 07:05 monthly_time_schedule.alarmThing",
    ],
    [
      "yearly dialog, past this year",
      () => routines.yearlySetScreenPopup.setFutureAlarm(5, "07:05", "May", "5_75"),
      "yearly/575 May 05 2025 07:05 yearly_setter.alarmThing",
    ],
    [
      "yearly switch, Spanish month",
      () => routines.yearlyToggleAlarm.setFutureAlarm(29, "07:05", "febrero", "29_75"),
      "yearly/2975 Feb 28 2025 07:05 yearly_schedule.alarmThing",
    ],
  ])("%s", async (_, arm, expected) => {
    // The rows hold functions, so the arming runs here, after beforeEach has set the date and the
    // service, and not while the table is built.
    await arm();
    expect(pending()).toEqual([expected]);
  });

  // "15953" and "15_953" give the same id, 15953, so only the store name keeps the three schedules
  // apart.
  it("keeps the same schedule at one address whoever arms it, and the others apart", async () => {
    await routines.timeSetScreenPopup.setFutureAlarm("07:05", "15953");
    await routines.monthlySetScreenPopup.setFutureAlarm(15, "07:05", "15_953");
    await routines.yearlySetScreenPopup.setFutureAlarm(15, "07:05", "June", "15_953");
    // Arms the address the daily dialog already used, so the alarm is replaced and takes the
    // switch's handler; no fourth one appears.
    await routines.timeSchedToggleAlarm.setFutureAlarm("07:05", id("15953"));
    expect(pending()).toEqual([
      "daily/15953 May 07 2024 07:05 time_sched.alarmThing",
      "monthly/15953 May 15 2024 07:05 monthly_time_setter.alarmThing",
      "yearly/15953 Jun 15 2024 07:05 yearly_setter.alarmThing",
    ]);
    await cancelScheduleAlarm("monthly", "15_953");
    // Monday has no alarm under this id. The cancel must still resolve and must leave the daily
    // and yearly alarms with the same id alone.
    await cancelScheduleAlarm("monday", "15953");
    expect(pending()).toHaveLength(2);
  });

  it.each<[string, () => Promise<void>]>([
    ["a key with letters", () => routines.timeSetScreenPopup.setFutureAlarm("07:05", "7a5")],
    [
      "a time that is not HH:MM",
      () => routines.timeSchedToggleAlarm.setFutureAlarm("7:05", id("75")),
    ],
    ["no month", () => routines.yearlySetScreenPopup.setFutureAlarm(5, "07:05", "", "5_75")],
    [
      "a month in lower case",
      () => routines.yearlyToggleAlarm.setFutureAlarm(5, "07:05", "may", "5_75"),
    ],
  ])("fails and arms nothing for %s", async (_, arm) => {
    // The routines are async, so even an error thrown while the arguments are evaluated, as for
    // the key "7a5", arrives as a rejection. Key and timing are both checked before the service is
    // called, hence no calls.
    await expect(arm()).rejects.toThrow();
    expect(alarms.calls).toEqual([]);
  });

  it("fails, rather than report success, when the service does not keep the alarm", async () => {
    // The service reports failure by resolving with false, which a caller could easily miss; the
    // arming and cancelling routines have to turn it into an error.
    alarms.oneShotAt = async () => false;
    alarms.cancel = async () => false;
    await expect(routines.timeSetScreenPopup.setFutureAlarm("07:05", "75")).rejects.toThrow(
      "not kept",
    );
    await expect(cancelScheduleAlarm("daily", "75")).rejects.toThrow("not cancelled");
  });
});
