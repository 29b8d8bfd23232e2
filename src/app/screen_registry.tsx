// The screens that other screens open by name. A screen that is not built yet opens nothing.
// Entries are looked up when a page opens, so screens may import this module freely.
import type { ComponentType } from "react";
import { AddHomeScreen } from "./add_home";
import { HomeScreen } from "./home_screen";
import { type NavigatorApi, useNavigator } from "./navigation";
import type { ScreenProps } from "./screen_props";

export type ScreenName =
  | "HomeScreen"
  | "AddHomeScreen"
  | "SettingScreen"
  | "TimeScheduleScreen"
  | "WeeklyTimeScheduleScreen"
  | "MonthlyTimeScheduleScreen"
  | "YearlyTimeScheduleScreen"
  | "WeeklyScreen"
  | "MonthlyScreen"
  | "YearlyScreen"
  | "TimeSetterScreen";

const SCREENS: Record<ScreenName, () => ComponentType<ScreenProps> | undefined> = {
  HomeScreen: () => HomeScreen,
  AddHomeScreen: () => AddHomeScreen,
  SettingScreen: () => undefined,
  TimeScheduleScreen: () => undefined,
  WeeklyTimeScheduleScreen: () => undefined,
  MonthlyTimeScheduleScreen: () => undefined,
  YearlyTimeScheduleScreen: () => undefined,
  WeeklyScreen: () => undefined,
  MonthlyScreen: () => undefined,
  YearlyScreen: () => undefined,
  TimeSetterScreen: () => undefined,
};

/** Opens a new page of the named screen, given the opener's language and font. */
export function openScreen(navigator: NavigatorApi, name: ScreenName, props: ScreenProps): void {
  const Screen = SCREENS[name]();
  if (Screen)
    navigator.open(<Screen languageIndex={props.languageIndex} fontFamily={props.fontFamily} />);
}

export function useOpenScreen(props: ScreenProps): (name: ScreenName) => void {
  const navigator = useNavigator();
  return (name) => openScreen(navigator, name, props);
}
