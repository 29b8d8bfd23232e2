import { useState } from "react";
import { useNavigator } from "../app/navigation";
import type { ScreenProps } from "../app/screen_props";
import { checkDay, everyMonthPhrase } from "../localisation/day_texts";
import { data005 } from "../localisation/languages";
import { ChooserFrame } from "./chooser_frame";
import { ChooserDayGrid } from "./day_grid";
import { continueLabelTop } from "./layout_tables";

/** The first step of a monthly schedule: a day of the month, 1 to 31. */
export function MonthlyScreen({ languageIndex, fontFamily }: ScreenProps) {
  // "1" to "31"; "" while no day is chosen.
  const [chosenDay, setChosenDay] = useState("");
  const dayOrdinal = checkDay(chosenDay);
  const navigator = useNavigator();

  return (
    <ChooserFrame
      screen="MonthlyScreen"
      languageIndex={languageIndex}
      fontFamily={fontFamily}
      board="assets/images/monthly_calender_base.png"
      // The one header that keeps a plain space in the Urdu phrase.
      header={everyMonthPhrase(chosenDay, dayOrdinal, languageIndex, " ")}
      title={data005[languageIndex]}
      continueLabelTop={continueLabelTop("day", languageIndex)}
      onContinue={
        chosenDay === ""
          ? undefined
          : () =>
              navigator.open("MonthlyTimeSetterScreen", {
                day: chosenDay,
                fontFamily,
                languageIndex,
              })
      }
    >
      <ChooserDayGrid
        chosenDay={chosenDay}
        fontFamily={fontFamily}
        areaTop={0}
        onChoose={setChosenDay}
      />
    </ChooserFrame>
  );
}
