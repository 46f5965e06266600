/*
 * Taps stars in the rendered prompt and checks what each tap leaves behind: the counter on the
 * device, the requests that reached the dev server, the analytics call and the view that follows.
 * Each case opens the owner, presses "Ok", waits for the stars and then taps. Time is moved by
 * hand, so the pause before the comment view can be measured to the millisecond. The second group
 * starts from a low note and follows the comment to its end, through sending, refusal or "Non
 * merci", where closing adds one to the 100 stored by the star.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { apiRequest } from '../../../dev-server/testing';
import { ME } from '../../app/documents/Me';
import { POPUP_ANIMATION_MS } from '../../components/popupPresenter';
import { deviceStore, StoreKeys } from '../../platform/deviceStore';
import { APP_RATING_OPTIONS } from '../../platform/review';
import { captureConsole } from '../../testing/console';
import { signedInClient } from '../../testing/serverClient';
import { actUntil, passTime, step } from '../testing/actUntil';
import {
  count,
  press,
  promptGone,
  reviewPromptOnServer,
  star,
  starsShown,
  stored,
} from '../testing/reviewPromptKit';
import { COMMENT_VIEW_DELAY_MS, RateAppTexts } from './RateAppModal';

// A star tapped in the review prompt, and the comment after a low note.
const { server, analytics, opener, openOwner } = reviewPromptOnServer();

describe('tapping a star', () => {
  // The five notes cover both sides of the split: note 3 is position 2 and leads to the comment,
  // note 4 is position 3 and leads to the store's rating.
  it.each([1, 2, 3, 4, 5])('%i: the counter, the server and the next step', async (note) => {
    // One earlier dismissal is stored, so that the 100 expected below shows the tap replacing the
    // count; adding to it would give 2.
    await deviceStore.setItem(StoreKeys.ratingAsked, '1');
    const { client, names, onClose } = await openOwner();
    await press('Ok');
    await starsShown();
    // Showing the prompt has logged "user_app_review_visible"; it is cleared here so that its
    // absence after a high note can be checked.
    analytics.clear();

    await press(star(note));
    // The app's clock stands still until the server's answer has reached the cache.
    await actUntil(() => expect(client.readQuery({ query: ME })?.me?.isReviewAsked).toBe(true), {
      every: 0,
    });
    expect(count(names(), 'SetReviewAsked')).toBe(1);
    expect(await stored()).toBe('100');
    expect(analytics.calls).toContainEqual(
      expect.objectContaining({ name: 'user_app_review', params: { note } }),
    );
    // Read before the branch, because the stars are gone once a high note hides the prompt or the
    // comment view replaces them. For note 2 this gives true, true, false, false, false.
    const lit = [1, 2, 3, 4, 5].map(
      (n) => screen.queryByRole('button', { name: star(n), selected: true }) !== null,
    );

    if (note >= 4) {
      expect(opener).toHaveBeenCalledWith(APP_RATING_OPTIONS);
      await promptGone();
      // Hidden without a dismissal: the owner still asks, and nothing was counted.
      expect(onClose).not.toHaveBeenCalled();
      expect(await stored()).toBe('100');
      expect(analytics.events()).not.toContain('user_app_review_visible');
    } else {
      // The prompt opens with four stars lit, so a low note must also turn stars off.
      expect(lit).toEqual([1, 2, 3, 4, 5].map((n) => n <= note));
      // The comment view comes 400 ms after the server's answer.
      await passTime(COMMENT_VIEW_DELAY_MS - 1);
      // 399 ms have passed here and the title must still be missing; the single millisecond that
      // follows completes the 400.
      await step(0);
      expect(screen.queryByText(RateAppTexts.commentTitle)).toBeNull();
      await passTime(1);
      await step(0);
      expect(screen.getByText(RateAppTexts.commentTitle)).toBeOnTheScreen();
      expect(opener).not.toHaveBeenCalled();
    }
  });

  it('after a refused SetReviewAsked stops with the stars lit; the next tap tries again', async () => {
    const { names, logged } = await openOwner();
    await press('Ok');
    await starsShown();
    // Only the first request is refused: the second tap at the end of this test gets through and
    // opens the rating.
    await server.control('failNext', {
      operation: 'SetReviewAsked',
      errors: [{ message: 'Serveur indisponible' }],
    });

    await press(star(5));
    // The client's error step has logged the refusal: the tap's sequence has ended.
    await actUntil(() => expect(logged.join('\n')).toContain('Serveur indisponible'));
    // Long enough for a comment view or a closing animation to have appeared, had the refused tap
    // gone on.
    await passTime(COMMENT_VIEW_DELAY_MS + POPUP_ANIMATION_MS);
    await step(0);
    expect(count(names(), 'SetReviewAsked')).toBe(1);
    // The counter is written before the request is sent, so the refusal leaves 100 in place.
    expect(await stored()).toBe('100');
    expect(opener).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: star(5), selected: true })).toBeOnTheScreen();
    expect(screen.queryByText(RateAppTexts.commentTitle)).toBeNull();

    // The refusal ended the first sequence, so this tap runs the whole sequence again and sends a
    // second request.
    await press(star(5));
    await actUntil(() => expect(opener).toHaveBeenCalledTimes(1));
    expect(count(names(), 'SetReviewAsked')).toBe(2);
  });

  it('sends one request for two quick taps', async () => {
    const { client, names } = await openOwner();
    await press('Ok');
    await starsShown();

    // Both presses share one act, so the second arrives while the first tap's sequence is still
    // running and is dropped.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: star(2) }));
      fireEvent.press(screen.getByRole('button', { name: star(2) }));
    });

    await actUntil(() => expect(client.readQuery({ query: ME })?.me?.isReviewAsked).toBe(true), {
      every: 0,
    });
    expect(count(names(), 'SetReviewAsked')).toBe(1);
  });
});

describe('the comment after a low note', () => {
  // Opens the prompt and taps the third star to reach the comment view. With a token, it is
  // written to the server before ME is queried, so that the user read by the prompt carries it;
  // without one, the user's FCM is null.
  async function openComment(fcm?: string) {
    const session = await signedInClient(server, { withoutMe: Boolean(fcm) });
    if (fcm) {
      await apiRequest(
        server,
        'mutation ($v: String!) { setFCM(value: $v) { id } }',
        { v: fcm },
        session.token,
      );
      await session.client.query({ query: ME });
    }
    const opened = await openOwner(session);
    await press('Ok');
    await starsShown();
    await press(star(3));
    await actUntil(() => expect(screen.getByText(RateAppTexts.commentTitle)).toBeOnTheScreen());
    return opened;
  }

  it('goes to the server with the push token, the text and the note, then closes', async () => {
    const { sent, names, onClose } = await openComment('push-token-1');
    fireEvent.changeText(screen.getByDisplayValue(''), 'Plus de réseaux');

    await press('Valider le commentaire');

    await actUntil(() => expect(onClose).toHaveBeenCalledTimes(1));
    // The third star is index 2, sent as note 3.
    expect(sent.find((body) => body.operationName === 'addReview')?.variables).toEqual({
      fcm: 'push-token-1',
      comment: 'Plus de réseaux',
      note: 3,
    });
    // The star stored 100 and the closing after the comment counts as a dismissal, which makes
    // 101.
    await actUntil(() => expect(stored()).resolves.toBe('101'));
    // One request comes from the star, the other from the dismissal, since 101 is above 2.
    await actUntil(() => expect(count(names(), 'SetReviewAsked')).toBe(2));
  });

  it('without a push token is refused by the server, logged, and the prompt still closes', async () => {
    const { sent, onClose } = await openComment();
    // Captured only once the comment view is open, so that the exact list below holds nothing from
    // the opening.
    const output = captureConsole('log');

    await press('Valider le commentaire');

    await actUntil(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(sent.find((body) => body.operationName === 'addReview')?.variables).toEqual({
      fcm: null,
      comment: '',
      note: 3,
    });
    expect(output.lines).toEqual(['error sending rating to server']);
    await actUntil(() => expect(stored()).resolves.toBe('101'));
  });

  it('"Non merci" while the comment is on its way closes once, and the answer counts nothing', async () => {
    let release!: () => void;
    let hold: Promise<void> | undefined;
    // While hold is undefined the answers are not delayed; it is read again for each answer, so
    // the test can start holding them midway.
    const session = await signedInClient(server, { beforeAnswer: () => hold });
    const { onClose } = await openOwner(session);
    await press('Ok');
    await starsShown();
    await press(star(2));
    await actUntil(() => expect(screen.getByText(RateAppTexts.commentTitle)).toBeOnTheScreen());
    // Set after the comment view has opened, so the star's own request was not held. The promise
    // runs its callback at once, so release is assigned before it is called.
    hold = new Promise((resolve) => (release = resolve));
    // The user has no push token: the server refuses the comment, which is logged.
    const output = captureConsole('log');

    await press('Valider le commentaire');
    await actUntil(() => expect(session.names()).toContain('addReview'));
    // The dismissal writes its count before its own request, so 101 can be awaited while the
    // answers are held.
    await press(RateAppTexts.noThanks);
    await actUntil(() => expect(stored()).resolves.toBe('101'));
    // Cleared before the release, so that later answers do not wait on the old promise.
    hold = undefined;
    await act(async () => release());

    await actUntil(() => expect(output.lines).toEqual(['error sending rating to server']));
    // Once the refusal is logged, the sending also tries to close, but finds the prompt already
    // hidden. A second count would have given 102, a third SetReviewAsked and a second onClose.
    expect(await stored()).toBe('101');
    expect(session.names().filter((name) => name === 'SetReviewAsked')).toHaveLength(2);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('"Non merci" closes and counts like any dismissal', async () => {
    const { onClose, names } = await openComment();

    await press(RateAppTexts.noThanks);

    await actUntil(() => expect(stored()).resolves.toBe('101'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Closing from the comment view drops the text; only the count goes on.
    expect(names()).not.toContain('addReview');
  });
});
