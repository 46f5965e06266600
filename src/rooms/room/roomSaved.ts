import { deviceStore, StoreKeys } from '../../platform/deviceStore';

/** Dismissals of the review prompt after which it no longer opens. */
export const REVIEW_DISMISSALS_LIMIT = 3;

/**
 * Read after each successful save of the room: whether the review prompt opens. It stays
 * hidden once "@Ombrel:ratingAsked" holds a count of three or more.
 */
export async function reviewPromptWanted(): Promise<boolean> {
  const stored = await deviceStore.getItem(StoreKeys.ratingAsked);
  let count: unknown = null;
  try {
    count = stored === null ? null : JSON.parse(stored);
  } catch {
    count = null;
  }
  return !(typeof count === 'number' && count >= REVIEW_DISMISSALS_LIMIT);
}
