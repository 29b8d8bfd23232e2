// What every screen is opened with. A screen opens another by name with that screen's own props,
// so the compiler rejects a missing or misspelt value; the components behind the names are wired
// in at the top of the app.
import type { LanguageIndex, WeekdayIndex } from "../localisation/languages";

/** What every screen after the start screen is given, and hands on to the screens it opens. */
export interface ScreenProps {
  readonly languageIndex: LanguageIndex;
  /** The font family of the chosen language. */
  readonly fontFamily: string;
}

/** The am/pm marker of a time, always in English whatever the language. */
export type HourType = "am" | "pm";

/**
 * The values a time-setting screen may be opened with besides its kind's own: none for a new
 * schedule, the stored ones when a schedule is edited, the dial time after the caption screen.
 */
export interface TimeSetterOptions {
  readonly caption?: string;
  /** Given only by a caption screen's Add. */
  readonly fromLabel?: boolean;
  /** hh:mm, the time the first time-setting screen of this editing pass started from. */
  readonly previousTime?: string;
  /** The stored 24-hour HH:MM when editing, the 12-hour hh:mm after the caption screen. */
  readonly time?: string;
  readonly type?: HourType;
  /** The stored key of the schedule being edited. */
  readonly uniqueKey?: string;
  readonly update?: boolean;
}

/** The weekday of a weekly schedule: its index and its full name in the current language. */
export interface WeekdayChoice {
  readonly weekdayIndex: WeekdayIndex;
  readonly weekdayName: string;
}

/** The day of the month of a monthly or yearly schedule, "1" to "31". */
export interface DayChoice {
  readonly day: string;
}

/** The month of a yearly schedule: its full name in the language it was chosen in, or "". */
export interface MonthChoice {
  readonly month: string;
}

/** What a time-setting screen hands to its kind's caption screen. */
export interface CaptionScreenValues {
  readonly caption: string;
  /** The dial time hh:mm. */
  readonly time: string;
  readonly typeOfHour: HourType;
  readonly previousTime: string;
  readonly uniqueKey?: string;
  readonly update?: boolean;
}

/** Every screen, by name, with what it is opened with. */
export interface ScreenPropsByName {
  readonly HomeScreen: ScreenProps;
  readonly AddHomeScreen: ScreenProps;
  readonly SettingScreen: ScreenProps;
  readonly NotificationToneScreen: Pick<ScreenProps, "languageIndex">;
  readonly AutoUpdateScreen: Pick<ScreenProps, "languageIndex">;
  readonly InformationScreen: ScreenProps;
  readonly TermsOfService: ScreenProps;
  readonly Licenses: ScreenProps;
  readonly TimeScheduleScreen: ScreenProps;
  readonly WeeklyTimeScheduleScreen: ScreenProps;
  readonly MonthlyTimeScheduleScreen: ScreenProps;
  readonly YearlyTimeScheduleScreen: ScreenProps;
  readonly WeeklyScreen: ScreenProps;
  readonly MonthlyScreen: ScreenProps;
  readonly YearlyScreen: ScreenProps;
  readonly TimeSetterScreen: ScreenProps & TimeSetterOptions;
  readonly WeeklyTimeSetterScreen: ScreenProps & WeekdayChoice & TimeSetterOptions;
  readonly MonthlyTimeSetterScreen: ScreenProps & DayChoice & TimeSetterOptions;
  readonly YearlyTimeSetterScreen: ScreenProps & DayChoice & MonthChoice & TimeSetterOptions;
  readonly LabelScreen: ScreenProps & CaptionScreenValues;
  readonly WeeklyLabelScreen: ScreenProps & WeekdayChoice & CaptionScreenValues;
  readonly MonthlyLabelScreen: ScreenProps & DayChoice & CaptionScreenValues;
  readonly YearlyLabelScreen: ScreenProps & DayChoice & MonthChoice & CaptionScreenValues;
}

export type ScreenName = keyof ScreenPropsByName;

/** The screens that open with the opener's language and font alone (the dock bar's targets). */
export type PlainScreenName = {
  [N in ScreenName]: ScreenProps extends ScreenPropsByName[N] ? N : never;
}[ScreenName];
