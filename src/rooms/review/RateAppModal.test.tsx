/*
 * Closes the prompt in its different ways and checks that each showing counts once, in the
 * device's counter and in the calls to the owner. The server is told only when the new count is
 * above 2. The cases wait for the stars before closing, then for the stored value, because the
 * counter is written after the prompt has begun to hide.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { apiRequest } from '../../../dev-server/testing';
import { POPUP_ANIMATION_MS } from '../../components/popupPresenter';
import { deviceStore, StoreKeys } from '../../platform/deviceStore';
import { actUntil, passTime, step } from '../testing/actUntil';
import {
  count,
  press,
  promptGone,
  reviewPromptOnServer,
  starsShown,
  stored,
} from '../testing/reviewPromptKit';
import { RateAppTexts } from './RateAppModal';

// Dismissals of the prompt and its counter; the stars and the comment are in
// RateAppModal.stars.
const { server, analytics, openOwner } = reviewPromptOnServer();

describe('dismissing the review prompt', () => {
  // Each row gives a label, the text stored before, the text expected after, and whether
  // SetReviewAsked is sent. "2" becomes 3, the first count above 2, so it is sent; "beaucoup"
  // cannot be parsed and starts again at 1.
  it.each([
    ['nothing', null, '1', false],
    ['0', '0', '1', false],
    ['1', '1', '2', false],
    ['2', '2', '3', true],
    ['3', '3', '4', true],
    ['100', '100', '101', true],
    ['101', '101', '102', true],
    ['an unreadable text', 'beaucoup', '1', false],
  ])('with %s stored, "Plus tard" stores the next count', async (_, before, after, asked) => {
    if (before !== null) await deviceStore.setItem(StoreKeys.ratingAsked, before);
    const { names, onClose } = await openOwner();
    // The rows from "3" up need a showing as well, which "Ok" no longer gives after three
    // dismissals.
    await press('Montrer');
    await starsShown();

    await press(RateAppTexts.later);

    await actUntil(() => expect(stored()).resolves.toBe(after));
    await actUntil(() => expect(count(names(), 'SetReviewAsked')).toBe(asked ? 1 : 0));
    expect(count(names(), 'SetReviewAsked')).toBe(asked ? 1 : 0);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('is offered after three saves, then never again; the third dismissal tells the server', async () => {
    const { names, onClose, token } = await openOwner();
    for (const expected of ['1', '2', '3']) {
      await press('Ok');
      await starsShown();
      await press(RateAppTexts.later);
      // The prompt must be gone before the next "Ok", or the next round could find the stars of
      // this one.
      await promptGone();
      expect(await stored()).toBe(expected);
    }
    await actUntil(() => expect(count(names(), 'SetReviewAsked')).toBe(1));
    expect(await apiRequest(server, '{ me { isReviewAsked } }', {}, token)).toEqual({
      me: { isReviewAsked: true },
    });

    // The counter now holds 3, so this save must not bring the prompt back; two animation lengths
    // leave time for it to appear if it did.
    await press('Ok');
    await passTime(2 * POPUP_ANIMATION_MS);
    await step(0);
    expect(screen.queryByText(RateAppTexts.starsTitle)).toBeNull();
    expect(count(names(), 'SetReviewAsked')).toBe(1);
    expect(onClose).toHaveBeenCalledTimes(3);
    // Shown and hidden three times: one event at each change of the owner's ask.
    expect(analytics.events().filter((name) => name === 'user_app_review_visible')).toHaveLength(6);
  });

  // Both ways out reach the same closeModal through the popup's shared props.
  it.each([
    ['the back button', () => fireEvent(screen.getByTestId('rate-app-frame'), 'requestClose')],
    ['a tap on the backdrop', () => fireEvent.press(screen.getByTestId('popup-backdrop'))],
  ])('%s counts as one dismissal', async (_, close) => {
    const { onClose } = await openOwner();
    await press('Ok');
    await starsShown();

    await act(async () => close());

    await actUntil(() => expect(stored()).resolves.toBe('1'));
    expect(onClose).toHaveBeenCalledTimes(1);
    await promptGone();
  });

  it('a second tap on the fading backdrop counts no second dismissal', async () => {
    const { onClose } = await openOwner();
    await press('Ok');
    await starsShown();

    // The two taps come before the prompt is drawn again, so only the ref set by the first can
    // stop the second.
    await act(async () => {
      fireEvent.press(screen.getByTestId('popup-backdrop'));
      fireEvent.press(screen.getByTestId('popup-backdrop'));
    });

    await promptGone();
    await actUntil(() => expect(stored()).resolves.toBe('1'));
    // A second count would be stored a little later, as "2"; the extra wait gives it time to show
    // up.
    await passTime(POPUP_ANIMATION_MS);
    await step(0);
    expect(await stored()).toBe('1');
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
