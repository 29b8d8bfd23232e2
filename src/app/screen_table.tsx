// The components behind the screen names. Only the top of the app knows them; screens open each
// other by name through the navigator. The home screen and the menu of kinds come with the first
// paint; every other screen's code loads on its own, fetched once the app is idle, so the first
// screen waits for none of it. A screen whose code is in is drawn at once: only one opened while
// its code is still on the way waits for it.
import { type ComponentType, createElement, lazy, useState } from "react";
import { AddHomeScreen } from "./add_home";
import { HomeScreen } from "./home_screen";
import type { ScreenTable } from "./navigation";

const loaders: (() => Promise<unknown>)[] = [];

/** A screen whose code is fetched when it first opens, or when `preloadScreens` runs. */
function later<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const module = () => {
    loading ??= load().then((component) => {
      loaded = component;
      return { default: component };
    });
    return loading;
  };
  loaders.push(module);
  const Fetched = lazy(module);
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen as the table is built, never in a render
  return function Later(props: P) {
    // Chosen once per page, so a page opened while its code was on the way keeps its state.
    const [Screen] = useState<ComponentType<P>>(() => loaded ?? Fetched);
    return createElement(Screen, props);
  };
}

/** Fetches the code of every screen, so that none waits for it when it opens. */
export function preloadScreens(): Promise<unknown> {
  return Promise.all(loaders.map((load) => load()));
}

export const SCREENS: ScreenTable = {
  HomeScreen,
  AddHomeScreen,
  SettingScreen: later(async () => (await import("../settings/setting_screen")).SettingScreen),
  NotificationToneScreen: later(
    async () => (await import("../settings/notificationtone_screen")).NotificationToneScreen,
  ),
  AutoUpdateScreen: later(async () => (await import("../settings/auto_update")).AutoUpdateScreen),
  InformationScreen: later(
    async () => (await import("../settings/information_screen")).InformationScreen,
  ),
  TermsOfService: later(async () => (await import("../settings/terms_service")).TermsOfService),
  Licenses: later(async () => (await import("../settings/licenses")).Licenses),
  TimeScheduleScreen: later(async () => (await import("../lists/time_sched")).TimeScheduleScreen),
  WeeklyTimeScheduleScreen: later(
    async () => (await import("../lists/weekly_time_schedules")).WeeklyTimeScheduleScreen,
  ),
  MonthlyTimeScheduleScreen: later(
    async () => (await import("../lists/monthly_time_schedule")).MonthlyTimeScheduleScreen,
  ),
  YearlyTimeScheduleScreen: later(
    async () => (await import("../lists/yearly_schedule")).YearlyTimeScheduleScreen,
  ),
  WeeklyScreen: later(async () => (await import("../choosers/weekly_day_screen")).WeeklyScreen),
  MonthlyScreen: later(async () => (await import("../choosers/monthly_screen")).MonthlyScreen),
  YearlyScreen: later(async () => (await import("../choosers/yearly_screen")).YearlyScreen),
  TimeSetterScreen: later(async () => (await import("../setters/time_setter")).TimeSetterScreen),
  WeeklyTimeSetterScreen: later(
    async () => (await import("../setters/weekly_time_setter")).WeeklyTimeSetterScreen,
  ),
  MonthlyTimeSetterScreen: later(
    async () => (await import("../setters/monthly_time_setter")).MonthlyTimeSetterScreen,
  ),
  YearlyTimeSetterScreen: later(
    async () => (await import("../setters/yearly_setter")).YearlyTimeSetterScreen,
  ),
  LabelScreen: later(async () => (await import("../setters/label_screen")).LabelScreen),
  WeeklyLabelScreen: later(
    async () => (await import("../setters/weekly_label_screen")).WeeklyLabelScreen,
  ),
  MonthlyLabelScreen: later(
    async () => (await import("../setters/monthly_label")).MonthlyLabelScreen,
  ),
  YearlyLabelScreen: later(async () => (await import("../setters/yearly_label")).YearlyLabelScreen),
};
