// The notice that some schedules (or the chosen alarm tone) are missing because their store could
// not be read. The other stores still work; the unreadable file is kept exactly as it was, unless
// the user asks to set it aside: then it is kept under another name and its store starts afresh.
import { useState } from "react";
import type { LanguageIndex, LocalisedTexts } from "../localisation/languages";
import {
  ownDailyUnreadable,
  ownMonthlyUnreadable,
  ownSetAsideDone,
  ownSetAsideFailed,
  ownSetAsideOffer,
  ownStoredDataKept,
  ownToneUnreadable,
  ownWeeklyUnreadable,
  ownYearlyUnreadable,
} from "../localisation/own_texts";
import { sentencesOf } from "../localisation/sentences";
import type { Kind } from "../stores/schedule_kinds";
import type { Store } from "../stores/store";
import { type Failure, FailureLine } from "./failure_line";
import "./unreadable_notice.css";

/** What a store that cannot be read held: one kind of schedules, or the alarm tone chosen. */
export type UnreadableKind = Kind | "tone";

const SENTENCES: Record<UnreadableKind, LocalisedTexts> = {
  daily: ownDailyUnreadable,
  weekly: ownWeeklyUnreadable,
  monthly: ownMonthlyUnreadable,
  yearly: ownYearlyUnreadable,
  tone: ownToneUnreadable,
};

function unreadableNoticeText(
  kinds: readonly UnreadableKind[],
  languageIndex: LanguageIndex,
): string {
  return sentencesOf([...kinds.map((kind) => SENTENCES[kind]), ownStoredDataKept], languageIndex);
}

interface SetAsideOutcome {
  /** The names the damaged files are kept under. */
  readonly files: readonly string[];
  readonly failure?: Failure;
}

interface UnreadableNoticeProps<K extends UnreadableKind> {
  readonly kinds: readonly K[];
  readonly languageIndex: LanguageIndex;
  /** The store of each kind; given, the notice offers to set the damaged files aside. */
  readonly storeOf?: (kind: K) => Store;
  /** Reads the stores again once a damaged file has been set aside. */
  readonly onSetAside?: () => void;
}

export function UnreadableNotice<K extends UnreadableKind>({
  kinds,
  languageIndex,
  storeOf,
  onSetAside,
}: UnreadableNoticeProps<K>) {
  const [busy, setBusy] = useState(false);
  const [outcome, setOutcome] = useState<SetAsideOutcome>();

  const setAside = async () => {
    if (!storeOf) return;
    setBusy(true);
    setOutcome(undefined);
    const files: string[] = [];
    let failure: Failure | undefined;
    for (const kind of kinds) {
      try {
        files.push(await storeOf(kind).setAsideFile());
      } catch (error) {
        console.error(`The ${kind} file could not be set aside:`, error);
        failure = { error };
        break;
      }
    }
    setBusy(false);
    setOutcome({ files, failure });
    if (files.length > 0) onSetAside?.();
  };

  return (
    <>
      {kinds.length > 0 && (
        <div className="unreadable-notice">
          <p role="alert" dir="auto">
            {unreadableNoticeText(kinds, languageIndex)}
          </p>
          {storeOf && (
            <button
              type="button"
              className="unreadable-notice-set-aside"
              disabled={busy}
              onClick={setAside}
            >
              {ownSetAsideOffer[languageIndex]}
            </button>
          )}
        </div>
      )}
      {outcome && outcome.files.length > 0 && (
        <p className="unreadable-notice" role="status" dir="auto">
          {ownSetAsideDone[languageIndex].replace("{file}", outcome.files.join(", "))}
        </p>
      )}
      <FailureLine
        what={ownSetAsideFailed}
        failure={outcome?.failure}
        languageIndex={languageIndex}
        className="notice-failure"
      />
    </>
  );
}
