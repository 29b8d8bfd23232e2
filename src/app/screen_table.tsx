// The components behind the screen names. Only the top of the app knows them; screens open each
// other by name through the navigator.

import { MonthlyTimeScheduleScreen } from "../lists/monthly_time_schedule";
import { TimeScheduleScreen } from "../lists/time_sched";
import { WeeklyTimeScheduleScreen } from "../lists/weekly_time_schedules";
import { YearlyTimeScheduleScreen } from "../lists/yearly_schedule";
import { AddHomeScreen } from "./add_home";
import { HomeScreen } from "./home_screen";
import type { ScreenTable } from "./navigation";

export const SCREENS: ScreenTable = {
  HomeScreen,
  AddHomeScreen,
  SettingScreen: undefined,
  NotificationToneScreen: undefined,
  AutoUpdateScreen: undefined,
  InformationScreen: undefined,
  TermsOfService: undefined,
  Licenses: undefined,
  TimeScheduleScreen,
  WeeklyTimeScheduleScreen,
  MonthlyTimeScheduleScreen,
  YearlyTimeScheduleScreen,
  WeeklyScreen: undefined,
  MonthlyScreen: undefined,
  YearlyScreen: undefined,
  TimeSetterScreen: undefined,
  WeeklyTimeSetterScreen: undefined,
  MonthlyTimeSetterScreen: undefined,
  YearlyTimeSetterScreen: undefined,
  LabelScreen: undefined,
  WeeklyLabelScreen: undefined,
  MonthlyLabelScreen: undefined,
  YearlyLabelScreen: undefined,
};
