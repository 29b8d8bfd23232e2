// The components behind the screen names. Only the top of the app knows them; screens open each
// other by name through the navigator.
import { MonthlyScreen } from "../choosers/monthly_screen";
import { WeeklyScreen } from "../choosers/weekly_day_screen";
import { YearlyScreen } from "../choosers/yearly_screen";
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
  TimeScheduleScreen: undefined,
  WeeklyTimeScheduleScreen: undefined,
  MonthlyTimeScheduleScreen: undefined,
  YearlyTimeScheduleScreen: undefined,
  WeeklyScreen,
  MonthlyScreen,
  YearlyScreen,
  TimeSetterScreen: undefined,
  WeeklyTimeSetterScreen: undefined,
  MonthlyTimeSetterScreen: undefined,
  YearlyTimeSetterScreen: undefined,
  LabelScreen: undefined,
  WeeklyLabelScreen: undefined,
  MonthlyLabelScreen: undefined,
  YearlyLabelScreen: undefined,
};
