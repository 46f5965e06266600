// The review counter under "@Ombrel:ratingAsked": 1 to 3 dismissals, 100 once a star was
// tapped, and one more for each close after that.

/** Stored once a star is tapped. */
export const RATING_STARRED = 100;

/** The stored number, or null when nothing readable as a number is stored. */
export function parseRatingCounter(stored: string | null): number | null {
  if (stored === null) return null;
  try {
    const value: unknown = JSON.parse(stored);
    return typeof value === 'number' && Number.isFinite(value) ? value : null;
  } catch {
    return null;
  }
}

/** The count after one more dismissal. */
export function nextRatingCounter(stored: string | null): number {
  const value = parseRatingCounter(stored);
  return value !== null && value > 0 ? value + 1 : 1;
}
