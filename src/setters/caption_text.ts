// A caption is at most 30 characters as a person sees them: an emoji, a flag or a letter with its
// accents counts once and is never split.
export const CAPTION_LIMIT = 30;

const graphemes = new Intl.Segmenter(undefined, { granularity: "grapheme" });

export function captionLength(text: string): number {
  let count = 0;
  for (const _ of graphemes.segment(text)) count++;
  return count;
}

/**
 * The caption after an edit: the edited text while it is within the limit; a full caption
 * refuses more; a paste into a shorter one keeps the characters that fit.
 */
export function limitCaption(edited: string, previous: string): string {
  if (captionLength(edited) <= CAPTION_LIMIT) return edited;
  if (captionLength(previous) >= CAPTION_LIMIT) return previous;
  let kept = "";
  let count = 0;
  for (const { segment } of graphemes.segment(edited)) {
    if (count === CAPTION_LIMIT) break;
    kept += segment;
    count++;
  }
  return kept;
}
