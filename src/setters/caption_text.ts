// A caption is at most 30 characters as a person sees them: an emoji, a flag or a letter with its
// accents counts once and is never split. It is also at most CAPTION_UNIT_LIMIT code units, so
// that no text, however long its characters, freezes the field or swells the file.
export const CAPTION_LIMIT = 30;

/**
 * The longest real character in any script the app writes, a family of four with a skin tone on
 * each, is 19 code units: 30 of them fit.
 */
export const CAPTION_UNIT_LIMIT = CAPTION_LIMIT * 20;

const graphemes = new Intl.Segmenter(undefined, { granularity: "grapheme" });

/** Counts the characters of a caption that is shown; a typed one never exceeds the limits. */
export function captionLength(text: string): number {
  let count = 0;
  for (const _ of graphemes.segment(text)) count++;
  return count;
}

interface CaptionStart {
  /** The longest start of the text within both limits. */
  readonly text: string;
  readonly characters: number;
}

/**
 * Reads only as far as the limits reach: segmenting costs more the longer the text is, and a
 * paste can be millions of code units long. A character that crosses the unit limit is left out,
 * unless it is the first, of which the code points that fit are kept.
 */
function captionStart(text: string): CaptionStart {
  // Two units past the limit show whether a character ends at the limit or goes on.
  const window = text.slice(0, CAPTION_UNIT_LIMIT + 2);
  let end = 0;
  let characters = 0;
  for (const { index, segment } of graphemes.segment(window)) {
    if (characters === CAPTION_LIMIT) break;
    if (index + segment.length > CAPTION_UNIT_LIMIT) {
      if (characters === 0) {
        end =
          CAPTION_UNIT_LIMIT - (isHighSurrogate(text.charCodeAt(CAPTION_UNIT_LIMIT - 1)) ? 1 : 0);
        characters = 1;
      }
      break;
    }
    end = index + segment.length;
    characters++;
  }
  return { text: text.slice(0, end), characters };
}

function isHighSurrogate(unit: number): boolean {
  return unit >= 0xd800 && unit <= 0xdbff;
}

const fits = (text: string, start: CaptionStart) => start.text.length === text.length;

/**
 * The caption after an edit: the edited text while it is within the limits; a full caption
 * refuses more; a paste into a shorter one keeps the characters that fit. A stored caption over
 * the limits stays as it is, and may be shortened, but never grows.
 */
export function limitCaption(edited: string, previous: string): string {
  const start = captionStart(edited);
  if (fits(edited, start)) return edited;
  const before = captionStart(previous);
  const previousFits = fits(previous, before);
  if (!previousFits && edited.length <= previous.length) return edited;
  const full =
    !previousFits || before.characters === CAPTION_LIMIT || previous.length === CAPTION_UNIT_LIMIT;
  return full ? previous : start.text;
}

export interface LimitedInsertion {
  readonly text: string;
  /** Where the caret stands after it: behind what was kept of the inserted text. */
  readonly caret: number;
}

/**
 * Text typed, pasted or dropped over the selection `start`–`end` of `caption`, cut to the limits
 * before the field takes it: a field spends seconds on a huge paste before it reports the edit.
 * Nothing when the insertion fits as it is.
 */
export function limitInsertion(
  caption: string,
  start: number,
  end: number,
  inserted: string,
): LimitedInsertion | undefined {
  const edited = caption.slice(0, start) + inserted + caption.slice(end);
  const text = limitCaption(edited, caption);
  if (text === edited) return undefined;
  if (text === caption) return { text, caret: end };
  return { text, caret: Math.min(start + inserted.length, text.length) };
}
