// The notice that some schedules (or the chosen alarm tone) are missing because their store could
// not be read. The other stores still work; the unreadable file is kept exactly as it was.
import type { LanguageIndex, LocalisedTexts } from "../localisation/languages";
import {
  ownDailyUnreadable,
  ownMonthlyUnreadable,
  ownStoredDataKept,
  ownToneUnreadable,
  ownWeeklyUnreadable,
  ownYearlyUnreadable,
} from "../localisation/own_texts";
import type { KindTag } from "./today_agenda";
import "./unreadable_notice.css";

/** What a store that cannot be read held: one kind of schedules, or the alarm tone chosen. */
export type UnreadableKind = KindTag | "tone";

const SENTENCES: Record<UnreadableKind, LocalisedTexts> = {
  daily: ownDailyUnreadable,
  weekly: ownWeeklyUnreadable,
  monthly: ownMonthlyUnreadable,
  yearly: ownYearlyUnreadable,
  tone: ownToneUnreadable,
};

/** Chinese and Japanese set one sentence right after the other. */
const WITHOUT_SPACES: ReadonlySet<LanguageIndex> = new Set([1, 12]);

function unreadableNoticeText(
  kinds: readonly UnreadableKind[],
  languageIndex: LanguageIndex,
): string {
  return [...kinds.map((kind) => SENTENCES[kind]), ownStoredDataKept]
    .map((sentence) => sentence[languageIndex])
    .join(WITHOUT_SPACES.has(languageIndex) ? "" : " ");
}

export function UnreadableNotice({
  kinds,
  languageIndex,
}: {
  kinds: readonly UnreadableKind[];
  languageIndex: LanguageIndex;
}) {
  if (kinds.length === 0) return null;
  return (
    <p className="unreadable-notice" role="alert" dir="auto">
      {unreadableNoticeText(kinds, languageIndex)}
    </p>
  );
}
