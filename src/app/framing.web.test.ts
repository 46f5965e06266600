/*
 * Checks isFramed on plain objects in place of a window, since only the identity of top and self
 * counts.
 */
import { isFramed } from './framing.web';

describe('isFramed', () => {
  const page = {};
  it.each<[string, { top: unknown; self: unknown }, boolean]>([
    ['the page itself', { top: page, self: page }, false],
    ['a frame of another page', { top: {}, self: page }, true],
    ['a frame cut off from its top', { top: null, self: page }, true],
    [
      'a frame that may not look at its top',
      {
        // A getter, so the error is thrown while isFramed reads top, inside its try.
        get top(): unknown {
          throw new Error('Blocked a frame from accessing a cross-origin frame');
        },
        self: page,
      },
      true,
    ],
  ])('%s', (_case, view, framed) => {
    expect(isFramed(view)).toBe(framed);
  });
});
