// The components behind the screen names. Only the top of the app knows them; screens open each
// other by name through the navigator.

import { MonthlyScreen } from "../choosers/monthly_screen";
import { WeeklyScreen } from "../choosers/weekly_day_screen";
import { YearlyScreen } from "../choosers/yearly_screen";
import { MonthlyTimeScheduleScreen } from "../lists/monthly_time_schedule";
import { TimeScheduleScreen } from "../lists/time_sched";
import { WeeklyTimeScheduleScreen } from "../lists/weekly_time_schedules";
import { YearlyTimeScheduleScreen } from "../lists/yearly_schedule";
import { LabelScreen } from "../setters/label_screen";
import { MonthlyLabelScreen } from "../setters/monthly_label";
import { MonthlyTimeSetterScreen } from "../setters/monthly_time_setter";
import { TimeSetterScreen } from "../setters/time_setter";
import { WeeklyLabelScreen } from "../setters/weekly_label_screen";
import { WeeklyTimeSetterScreen } from "../setters/weekly_time_setter";
import { YearlyLabelScreen } from "../setters/yearly_label";
import { YearlyTimeSetterScreen } from "../setters/yearly_setter";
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
  TimeScheduleScreen,
  WeeklyTimeScheduleScreen,
  MonthlyTimeScheduleScreen,
  YearlyTimeScheduleScreen,
  WeeklyScreen,
  MonthlyScreen,
  YearlyScreen,
  TimeSetterScreen,
  WeeklyTimeSetterScreen,
  MonthlyTimeSetterScreen,
  YearlyTimeSetterScreen,
  LabelScreen,
  WeeklyLabelScreen,
  MonthlyLabelScreen,
  YearlyLabelScreen,
};
