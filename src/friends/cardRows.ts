// The lists of people cards: every row is one card, its height and top margin, so a list
// knows each row's place without measuring it.
import { useCallback } from 'react';

import { hp } from '../components';

const CARD = 8.62;
const MARGIN = 1.23;

/** The height of one card and the margin above it. */
export function cardRowHeight(): number {
  return hp(CARD) + hp(MARGIN);
}

/** The rows a screen shows at once, drawn before the first scroll. */
export const CARD_ROWS_ON_A_SCREEN = Math.ceil(100 / (CARD + MARGIN));

/** The list's `getItemLayout` for rows of cards. */
export function useCardRowLayout() {
  const height = cardRowHeight();
  return useCallback(
    (_: unknown, index: number) => ({ length: height, offset: height * index, index }),
    [height],
  );
}
