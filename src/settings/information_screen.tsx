/*
 * Gives MenuPage a title and three rows, and MenuPage draws them and calls a row's onSelect when
 * its band is tapped. The first and last rows open another screen through the navigator, handing
 * on the language and font they were given. The middle row goes through openPrivacyPage to the
 * link service instead.
 */
import { useNavigator } from "../app/navigation";
import type { ScreenProps } from "../app/screen_props";
import { byLanguage } from "../localisation/by_language";
import { data016, data017, data018, data019 } from "../localisation/languages";
import { MenuPage, type Placement } from "./menu_page";
import { openPrivacyPage } from "./privacy_page";

/** The information menu: the terms of service, the maker's privacy page and the licences. */
export function InformationScreen({ languageIndex, fontFamily }: ScreenProps) {
  const navigator = useNavigator();
  return (
    <MenuPage
      languageIndex={languageIndex}
      fontFamily={fontFamily}
      title={{ text: data016 }}
      rows={[
        {
          label: data017,
          picture: { top: 15.5 },
          band: byLanguage<Placement>({ top: 15.7 }, { hi: { top: 16 } }),
          onSelect: () => navigator.open("TermsOfService", { languageIndex, fontFamily }),
        },
        {
          label: data018,
          picture: { top: 24 },
          band: byLanguage<Placement>({ top: 24.2 }, { hi: { top: 24.5 } }),
          // The row ignores what onSelect returns, so a rejected promise has to be caught here; it
          // is logged and the menu stays as it is.
          onSelect: () => {
            openPrivacyPage().catch((error: unknown) => console.debug("privacy page", error));
          },
        },
        {
          label: data019,
          picture: { top: 32.5 },
          band: byLanguage<Placement>({ top: 32.8 }, { hi: { top: 34 } }),
          onSelect: () => navigator.open("Licenses", { languageIndex, fontFamily }),
        },
      ]}
    />
  );
}
