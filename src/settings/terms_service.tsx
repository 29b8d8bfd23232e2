import type { ScreenProps } from "../app/screen_props";
import { data017 } from "../localisation/languages";
import { FixedTextPage } from "./fixed_text_page";

/** The fixed text of the terms page, fetched the first time the page shows. */
const termsOfServiceText = () =>
  import("./terms_of_service.txt?raw").then((module) => module.default);

/** The app's terms of service. */
export function TermsOfService({ languageIndex, fontFamily }: ScreenProps) {
  return (
    <FixedTextPage
      title={data017}
      gapUnderTitle={3}
      loadText={termsOfServiceText}
      languageIndex={languageIndex}
      fontFamily={fontFamily}
    />
  );
}
