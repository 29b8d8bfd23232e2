// The components behind the screen names. Only the top of the app knows them; screens open each
// other by name through the navigator.
import { AutoUpdateScreen } from "../settings/auto_update";
import { InformationScreen } from "../settings/information_screen";
import { Licenses } from "../settings/licenses";
import { NotificationToneScreen } from "../settings/notificationtone_screen";
import { SettingScreen } from "../settings/setting_screen";
import { TermsOfService } from "../settings/terms_service";
import { AddHomeScreen } from "./add_home";
import { HomeScreen } from "./home_screen";
import type { ScreenTable } from "./navigation";

export const SCREENS: ScreenTable = {
  HomeScreen,
  AddHomeScreen,
  SettingScreen,
  NotificationToneScreen,
  AutoUpdateScreen,
  InformationScreen,
  TermsOfService,
  Licenses,
  TimeScheduleScreen: undefined,
  WeeklyTimeScheduleScreen: undefined,
  MonthlyTimeScheduleScreen: undefined,
  YearlyTimeScheduleScreen: undefined,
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
