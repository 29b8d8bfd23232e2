// The line that says what did not happen and why, beside the control that tried it; it stays
// until that control is tried again.
import type { LanguageIndex, LocalisedTexts } from "../localisation/languages";
import { ownDataUnreadable, ownStorageFull, ownTryAgain } from "../localisation/own_texts";
import { sentencesOf } from "../localisation/sentences";
import { type StorageFailure, storageFailureOf } from "../platform/database";
import "./failure_line.css";

/** A failure to tell the user about: what was thrown. */
export interface Failure {
  readonly error: unknown;
}

const REASONS: Record<StorageFailure, LocalisedTexts> = {
  full: ownStorageFull,
  unreadable: ownDataUnreadable,
  other: ownTryAgain,
};

/** What did not happen (`what`), then why, as far as the user can act on it. */
export function failureText(
  what: LocalisedTexts,
  failure: Failure,
  languageIndex: LanguageIndex,
): string {
  return sentencesOf([what, REASONS[storageFailureOf(failure.error)]], languageIndex);
}

export function FailureLine({
  what,
  failure,
  languageIndex,
  className,
}: {
  what: LocalisedTexts;
  failure: Failure | undefined;
  languageIndex: LanguageIndex;
  className: string;
}) {
  if (!failure) return null;
  return (
    <p className={`failure-line ${className}`} role="alert" dir="auto">
      {failureText(what, failure, languageIndex)}
    </p>
  );
}
