import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { withTestServer } from '../../../dev-server/testing';
import { recordAnalyticsEachTest } from '../../platform/analytics/testing';
import { deviceStore, StoreKeys } from '../../platform/deviceStore';
import { APP_RATING_OPTIONS, replaceAppRatingOpener } from '../../platform/review';
import { renderWithProviders } from '../../testing/render';
import { reviewPromptWanted } from '../room/roomSaved';
import { actUntil } from '../testing/actUntil';
import { ignorePopupAnimationFrames } from '../testing/popupAnimationNoise';
import { closeClients, requestAs, signedInClient } from '../testing/signedInClient';
import { RateAppModal, RateAppTexts } from './RateAppModal';

const server = withTestServer();
ignorePopupAnimationFrames();
const analytics = recordAnalyticsEachTest();
const opener = jest.fn(async () => 'inApp' as const);
let restoreOpener: () => void;

beforeEach(() => {
  restoreOpener = replaceAppRatingOpener(opener);
});
afterEach(async () => {
  // The popup may still be animating: it leaves before the clients close.
  cleanup();
  restoreOpener();
  jest.restoreAllMocks();
  await closeClients();
});

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The room's part: "Ok" applies the owner's rule after a save, "Montrer" shows the prompt
 * whatever the count; a dismissal hides it.
 */
function Owner({ onClose }: { onClose: () => void }) {
  const [visible, setVisible] = useState(false);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Ok"
        onPress={async () => setVisible(await reviewPromptWanted())}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Montrer"
        onPress={() => setVisible(true)}
      />
      <RateAppModal
        isVisible={visible}
        onClose={() => {
          onClose();
          setVisible(false);
        }}
      />
    </>
  );
}

async function openOwner() {
  const session = await signedInClient(server);
  const onClose = jest.fn();
  renderWithProviders(<Owner onClose={onClose} />, { client: session.client, navigation: false });
  await act(() => sleep(0));
  return { ...session, onClose };
}

async function press(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
    await sleep(10);
  });
}

const starsShown = () =>
  actUntil(() => expect(screen.getByText(RateAppTexts.starsTitle)).toBeOnTheScreen(), 4000);
const promptGone = () =>
  actUntil(() => expect(screen.queryByText(RateAppTexts.starsTitle)).toBeNull(), 10000);

const stored = () => deviceStore.getItem(StoreKeys.ratingAsked);
const star = (note: number) => `${note} étoile${note > 1 ? 's' : ''}`;
const count = (names: string[], name: string) => names.filter((n) => n === name).length;

describe('dismissing the review prompt', () => {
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
    const { operations, onClose } = await openOwner();
    await press('Montrer');
    await starsShown();

    await press(RateAppTexts.later);

    await actUntil(() => expect(stored()).resolves.toBe(after));
    await act(() => sleep(50));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(count(operations(), 'SetReviewAsked')).toBe(asked ? 1 : 0);
  });

  it('is offered after three saves, then never again; the third dismissal tells the server', async () => {
    const { operations, onClose, token } = await openOwner();
    for (const expected of ['1', '2', '3']) {
      await press('Ok');
      await starsShown();
      await press(RateAppTexts.later);
      await promptGone();
      expect(await stored()).toBe(expected);
    }
    await act(() => sleep(50));
    expect(count(operations(), 'SetReviewAsked')).toBe(1);
    expect(await requestAs(server, token, '{ me { isReviewAsked } }')).toEqual({
      me: { isReviewAsked: true },
    });

    await press('Ok');
    await act(() => sleep(1200));
    expect(screen.queryByText(RateAppTexts.starsTitle)).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(3);
    // Shown and hidden three times: one event at each change of the owner's ask.
    expect(analytics.events().filter((name) => name === 'user_app_review_visible')).toHaveLength(6);
  }, 60_000);

  it.each([
    ['the back button', () => fireEvent(screen.getByTestId('rate-app-frame'), 'requestClose')],
    ['a tap on the backdrop', () => fireEvent.press(screen.getByTestId('popup-backdrop'))],
  ])('%s counts as one dismissal', async (_, close) => {
    const { onClose } = await openOwner();
    await press('Ok');
    await starsShown();

    await act(async () => {
      close();
      await sleep(10);
    });

    await actUntil(() => expect(stored()).resolves.toBe('1'));
    expect(onClose).toHaveBeenCalledTimes(1);
    await promptGone();
  });
  it('a second tap on the fading backdrop counts no second dismissal', async () => {
    const { onClose } = await openOwner();
    await press('Ok');
    await starsShown();

    await act(async () => {
      fireEvent.press(screen.getByTestId('popup-backdrop'));
      fireEvent.press(screen.getByTestId('popup-backdrop'));
      await sleep(100);
    });

    await promptGone();
    expect(await stored()).toBe('1');
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('tapping a star', () => {
  it.each([1, 2, 3, 4, 5])('%i: the counter, the server and the next step', async (note) => {
    await deviceStore.setItem(StoreKeys.ratingAsked, '1');
    const { operations, onClose } = await openOwner();
    await press('Ok');
    await starsShown();
    analytics.clear();

    await press(star(note));
    await actUntil(() => expect(count(operations(), 'SetReviewAsked')).toBe(1));
    const sentAt = Date.now();
    expect(await stored()).toBe('100');
    expect(analytics.calls).toContainEqual(
      expect.objectContaining({ name: 'user_app_review', params: { note } }),
    );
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
      expect(lit).toEqual([1, 2, 3, 4, 5].map((n) => n <= note));
      // The comment view waits 400 ms after the server's answer (measured from a little after
      // the request left, with room for the polling's step: a busy machine only makes it later).
      await act(() => sleep(50));
      expect(screen.queryByText(RateAppTexts.commentTitle)).toBeNull();
      await actUntil(() => expect(screen.getByText(RateAppTexts.commentTitle)).toBeOnTheScreen());
      expect(Date.now() - sentAt).toBeGreaterThanOrEqual(350);
      expect(opener).not.toHaveBeenCalled();
    }
  });

  it('after a refused SetReviewAsked stops with the stars lit; the next tap tries again', async () => {
    const { operations } = await openOwner();
    await press('Ok');
    await starsShown();
    await server.control('failNext', {
      operation: 'SetReviewAsked',
      errors: [{ message: 'Serveur indisponible' }],
    });

    await press(star(5));
    await actUntil(() => expect(count(operations(), 'SetReviewAsked')).toBe(1));
    await act(() => sleep(600));
    expect(await stored()).toBe('100');
    expect(opener).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: star(5), selected: true })).toBeOnTheScreen();
    expect(screen.queryByText(RateAppTexts.commentTitle)).toBeNull();

    await press(star(5));
    await actUntil(() => expect(opener).toHaveBeenCalledTimes(1));
    expect(count(operations(), 'SetReviewAsked')).toBe(2);
  });

  it('sends one request for two quick taps', async () => {
    const { operations } = await openOwner();
    await press('Ok');
    await starsShown();

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: star(2) }));
      fireEvent.press(screen.getByRole('button', { name: star(2) }));
      await sleep(100);
    });

    expect(count(operations(), 'SetReviewAsked')).toBe(1);
  });
});

describe('the comment after a low note', () => {
  async function openComment(fcm?: string) {
    if (fcm) {
      const session = await signedInClient(server, { withoutMe: true });
      await requestAs(
        server,
        session.token,
        'mutation ($v: String!) { setFCM(value: $v) { id } }',
        {
          v: fcm,
        },
      );
    }
    const opened = await openOwner();
    await press('Ok');
    await starsShown();
    await press(star(3));
    await actUntil(() => expect(screen.getByText(RateAppTexts.commentTitle)).toBeOnTheScreen());
    return opened;
  }

  it('goes to the server with the push token, the text and the note, then closes', async () => {
    const { sent, onClose } = await openComment('push-token-1');
    fireEvent.changeText(screen.getByDisplayValue(''), 'Plus de réseaux');

    await press('Valider le commentaire');

    await actUntil(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(sent.find((body) => body.operationName === 'addReview')?.variables).toEqual({
      fcm: 'push-token-1',
      comment: 'Plus de réseaux',
      note: 3,
    });
    await actUntil(() => expect(stored()).resolves.toBe('101'));
    await actUntil(() =>
      expect(
        count(
          sent.map((b) => b.operationName),
          'SetReviewAsked',
        ),
      ).toBe(2),
    );
  });

  it('without a push token is refused by the server, logged, and the prompt still closes', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { sent, onClose } = await openComment();

    await press('Valider le commentaire');

    await actUntil(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(sent.find((body) => body.operationName === 'addReview')?.variables).toEqual({
      fcm: null,
      comment: '',
      note: 3,
    });
    expect(log).toHaveBeenCalledWith('error sending rating to server');
    await actUntil(() => expect(stored()).resolves.toBe('101'));
  });

  it('"Non merci" while the comment is on its way closes once, and the answer counts nothing', async () => {
    // The user has no push token: the server refuses the comment, which is logged.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    let release!: () => void;
    let hold: Promise<void> | undefined;
    const session = await signedInClient(server, { gate: () => hold ?? Promise.resolve() });
    const onClose = jest.fn();
    renderWithProviders(<Owner onClose={onClose} />, { client: session.client, navigation: false });
    await act(() => sleep(0));
    await press('Ok');
    await starsShown();
    await press(star(2));
    await actUntil(() => expect(screen.getByText(RateAppTexts.commentTitle)).toBeOnTheScreen());
    hold = new Promise((resolve) => (release = resolve));

    await press('Valider le commentaire');
    await actUntil(() => expect(session.operations()).toContain('addReview'));
    await press(RateAppTexts.noThanks);
    await actUntil(() => expect(stored()).resolves.toBe('101'));
    hold = undefined;
    await act(async () => release());

    await act(() => sleep(100));
    expect(await stored()).toBe('101');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('error sending rating to server');
  });

  it('"Non merci" closes and counts like any dismissal', async () => {
    const { onClose, operations } = await openComment();

    await press(RateAppTexts.noThanks);

    await actUntil(() => expect(stored()).resolves.toBe('101'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(operations()).not.toContain('addReview');
  });
});
