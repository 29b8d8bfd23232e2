import { useNavigator } from "../app/navigation";
import type { ScreenProps } from "../app/screen_props";
import { data015, data016, data020, data064 } from "../localisation/languages";
import { MenuPage } from "./menu_page";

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
          band: { top: 15.7 },
          hindiBand: { top: 16 },
          onSelect: () => navigator.open("InformationScreen", { languageIndex, fontFamily }),
        },
        {
          label: data020,
          picture: { top: 24 },
          band: { top: 24.2 },
          hindiBand: { top: 24.5 },
          onSelect: () => navigator.open("NotificationToneScreen", { languageIndex }),
        },
        {
          label: data064,
          picture: { bottom: 4 },
          band: { bottom: 4 },
          hindiBand: { bottom: 3.7 },
          onSelect: () => navigator.open("AutoUpdateScreen", { languageIndex }),
        },
      ]}
    />
  );
}
