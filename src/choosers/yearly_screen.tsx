import { useState } from "react";
import { useNavigator } from "../app/navigation";
import type { ScreenProps } from "../app/screen_props";
import { dateCaption } from "../localisation/day_texts";
import { data006 } from "../localisation/languages";
import { ChooserFrame } from "./chooser_frame";
import { ChooserDayGrid } from "./day_grid";
import { continueLabelTop } from "./layout_tables";
import { MonthPanel } from "./month_panel";
import { isPossibleDate, monthNumberInLanguage } from "./possible_dates";

/** The first step of a yearly schedule: a month and a day of it. */
export function YearlyScreen({ languageIndex, fontFamily }: ScreenProps) {
  // "" while nothing is chosen. The month is its full name in the current language.
  const [chosenDay, setChosenDay] = useState("");
  const [chosenMonth, setChosenMonth] = useState("");
  const navigator = useNavigator();

  const monthNumber = monthNumberInLanguage(chosenMonth, languageIndex);
  const isAvailable = (day: number) =>
    monthNumber === undefined || isPossibleDate(day, monthNumber);
  // A date is carried on only when both halves are chosen; the chosen month always holds the day.
  const complete = chosenDay !== "" && monthNumber !== undefined;
  // A month that cannot hold the chosen day unchooses it, so the header never names such a date.
  const chooseMonth = (month: string) => {
    setChosenMonth(month);
    const number = monthNumberInLanguage(month, languageIndex);
    if (number !== undefined && !isPossibleDate(Number(chosenDay), number)) setChosenDay("");
  };

  return (
    <ChooserFrame
      screen="YearlyScreen"
      languageIndex={languageIndex}
      fontFamily={fontFamily}
      board="assets/images/yearly_container.png"
      header={dateCaption(chosenMonth, chosenDay, languageIndex)}
      title={data006[languageIndex]}
      continueLabelTop={continueLabelTop("day", languageIndex)}
      onContinue={
        complete
          ? () =>
              navigator.open("YearlyTimeSetterScreen", {
                day: chosenDay,
                fontFamily,
                month: chosenMonth,
                languageIndex,
              })
          : undefined
      }
    >
      <MonthPanel
        languageIndex={languageIndex}
        fontFamily={fontFamily}
        chosenMonth={chosenMonth}
        onChoose={chooseMonth}
      />
      <ChooserDayGrid
        chosenDay={chosenDay}
        fontFamily={fontFamily}
        areaTop={5}
        onChoose={setChosenDay}
        isAvailable={isAvailable}
      />
    </ChooserFrame>
  );
}
