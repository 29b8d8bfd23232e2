/*
 * Describes the settings entry as three rows for MenuPage, which lays them out and calls onSelect
 * on a tap. Each row opens one screen by name through the navigator. The first two rows are placed
 * from the top and the last from the foot, so that one keeps its distance from the bottom edge.
 */
import { useNavigator } from "../app/navigation";
import type { ScreenProps } from "../app/screen_props";
import { byLanguage } from "../localisation/by_language";
import { data015, data016, data020, data064 } from "../localisation/languages";
import { MenuPage, type Placement } from "./menu_page";

/** The entry to the settings area: information, the alarm tone and the version. */
export function SettingScreen({ languageIndex, fontFamily }: ScreenProps) {
  const navigator = useNavigator();
  return (
    <MenuPage
      className="setting-screen"
      languageIndex={languageIndex}
      fontFamily={fontFamily}
      title={{ text: data015, bandHeight: 15 }}
      rows={[
        {
          label: data016,
          picture: { top: 15.5 },
          band: byLanguage<Placement>({ top: 15.7 }, { hi: { top: 16 } }),
          onSelect: () => navigator.open("InformationScreen", { languageIndex, fontFamily }),
        },
        {
          label: data020,
          picture: { top: 24 },
          band: byLanguage<Placement>({ top: 24.2 }, { hi: { top: 24.5 } }),
          // Only the language is passed, as the chooser takes no font, unlike the information menu
          // above.
          onSelect: () => navigator.open("NotificationToneScreen", { languageIndex }),
        },
        {
          label: data064,
          picture: { bottom: 4 },
          band: byLanguage<Placement>({ bottom: 4 }, { hi: { bottom: 3.7 } }),
          onSelect: () => navigator.open("AutoUpdateScreen", { languageIndex }),
        },
      ]}
    />
  );
}
