/**
 * The longest title and text the push service takes, as its design guide states them (50 and
 * 150 characters). They are counted here in UTF-16 code units, which are never fewer than the
 * characters however the service counts them, so a text kept within them is within its limits.
 */
export const pushTitleLimit = 50;
export const pushTextLimit = 150;

const ellipsis = '…';

const characters = new Intl.Segmenter('en', { granularity: 'grapheme' });

/** The longest start of the text made of whole characters (an emoji, a flag) within `units`. */
function wholeCharactersWithin(text: string, units: number): string {
  let end = 0;
  for (const { segment, index } of characters.segment(text)) {
    if (index + segment.length > units) break;
    end = index + segment.length;
  }
  return text.slice(0, end);
}

/**
 * The text on one line within `limit`: a longer one is cut at a word where one ends near the
 * limit, else after the last whole character that fits, and marked with an ellipsis.
 */
export function startOf(text: string, limit: number): string {
  const flat = text.replace(/\s+/g, ' ').trim();
  if (flat.length <= limit) return flat;
  const kept = wholeCharactersWithin(flat, limit - ellipsis.length);
  const lastSpace = kept.lastIndexOf(' ');
  return `${(lastSpace > limit / 2 ? kept.slice(0, lastSpace) : kept).trimEnd()}${ellipsis}`;
}
