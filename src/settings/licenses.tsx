import type { ScreenProps } from "../app/screen_props";
import { data019 } from "../localisation/languages";
import { FixedTextPage } from "./fixed_text_page";

const loadLicenceText = () => import("./licence_text").then((module) => module.licenceText);

/** The licences of the libraries and fonts that the app ships. */
export function Licenses({ languageIndex, fontFamily }: ScreenProps) {
  return (
    <FixedTextPage
      title={data019}
      gapUnderTitle={6}
      loadText={loadLicenceText}
      languageIndex={languageIndex}
      fontFamily={fontFamily}
    />
  );
}
