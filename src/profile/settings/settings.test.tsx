/*
 * Tests the privacy and notification screens: what they open on, what a press sends, and what a
 * switch shows when answers fail or come out of order. Time is under the tests' control, since
 * slides advance only in slidesEnded and requests caught by holdOperation wait until a test
 * releases or fails them. The usual order is to press, settle the requests, wait for the log line
 * that marks each answer, end the slides and then read the switch.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { apiRequest, receivedOperations } from '../../../dev-server/testing';
import { GET_ME_INFOS } from '../../app/documents/getMeInfos';
import { recordAnalyticsEachTest } from '../../platform/analytics/testing';
import { captureConsole } from '../../testing/console';
import { REAL_TIMERS } from '../../rooms/testing/actUntil';
import { settle } from '../../testing/renderScreen';
import type { SentRequest } from '../../testing/serverClient';
import { NotificationsScreen } from '../NotificationsScreen';
import { PrivacyScreen } from '../PrivacyScreen';
import { editScreenKit, openCached } from '../testing/editScreenKit';

const analytics = recordAnalyticsEachTest();

// The switches slide frame by frame on the clock. Both are the test's: the clock is fake, and
// the frames wait until the test runs them, inside its own steps. The local server stays real.
const SLIDE_MS = 300;
/**
 * Keyed by the id that requestAnimationFrame returned, so that a cancelled frame can be found and
 * dropped.
 */
let frames = new Map<number, FrameRequestCallback>();
let lastFrame = 0;

beforeEach(() => {
  // Only the clock is fake: requests and drawing keep their real timers.
  jest.useFakeTimers({ now: Date.now(), doNotFake: [...REAL_TIMERS] });
  // Drops frames that the previous test left undrawn. The id counter runs on, so an old id can't
  // match a new frame.
  frames = new Map();
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
    lastFrame += 1;
    frames.set(lastFrame, callback);
    return lastFrame;
  });
  jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((id) => {
    if (typeof id === 'number') frames.delete(id);
  });
});
afterEach(() => jest.useRealTimers());

/** Moves the clock past the switches' 300 ms slides and draws the frames they asked for. */
const slidesEnded = () =>
  act(() => {
    // The clock moves first, so the frames drawn next find the whole duration already past.
    jest.advanceTimersByTime(SLIDE_MS);
    // Drawing a frame can ask for another, hence the rounds; the limit of 10 keeps an animation
    // that never ends from hanging the test.
    for (let round = 0; round < 10 && frames.size > 0; round += 1) {
      const due = [...frames.values()];
      // Emptied before the callbacks run, so frames they ask for are kept for the next round.
      frames.clear();
      for (const frame of due) frame(Date.now());
    }
  });

/**
 * The order of the keys matters: privacyState lists its values as suggestions, networks, bio.
 */
const LABELS = {
  canBeSuggested: 'Je souhaite apparaître dans les recommandations de mes potes.',
  stalkNet: 'Je souhaite que les stalkers puissent voir mes réseaux sociaux.',
  stalkBio: 'Je souhaite que les stalkers puissent voir ma bio.',
} as const;

/** Leaves the privacy screen and opens it again, as from the profile. */
async function reopen(navigation: { goBack(): void; navigate(name: 'Privacy'): void }) {
  await settle(() => navigation.goBack());
  await settle(() => navigation.navigate('Privacy'));
  await settle();
}

const toggle = (label: string) => screen.getByRole('switch', { name: label });

/** How far the switch's knob has slid along its track, as drawn: 36 points when on. */
function knobOffset(label: string): unknown {
  // Only host nodes have a string type. Without that test, the components wrapping the knob could
  // match as well, since they carry the same style.
  const [knob] = toggle(label).findAll(
    (node) =>
      typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.transform != null,
  );
  // Falls back to an empty list, so a switch without a moved knob gives undefined and not an
  // error.
  const [move] = (StyleSheet.flatten(knob?.props.style)?.transform ?? []) as {
    translateX?: number;
  }[];
  return move?.translateX;
}
/**
 * Reads the state given to assistive tools, which changes at once, while knobOffset shows how far
 * the drawing has come.
 */
const isOn = (label: string) => toggle(label).props.accessibilityState?.checked as boolean;
const privacyState = () => Object.values(LABELS).map(isOn);

/** Holds back the requests of one operation, each until the test settles it. */
function holdOperation(operation: string) {
  // Filled in the order the requests are sent, so pending[0] belongs to the first press.
  const pending: { release: () => void; fail: () => void }[] = [];
  const beforeSend = (request: SentRequest) => {
    // Returning nothing lets requests of other operations go out without waiting.
    if (request.operationName !== operation) return;
    return new Promise<void>((resolve, reject) =>
      pending.push({ release: resolve, fail: () => reject(new Error('offline')) }),
    );
  };
  return { pending, beforeSend };
}

/**
 * Ends with the message of the error that holdOperation's fail rejects with.
 */
const FAILED = 'Error while changing a setting: offline';

// The reads are the cache's: no server is needed to open the screens.
describe('privacy, opening', () => {
  it('opens on the cached values, a missing one off, without asking the server', async () => {
    const { client, navigation, sent } = await openCached('Privacy', PrivacyScreen);
    expect(privacyState()).toEqual([true, false, false]);

    const me = client.readQuery({ query: GET_ME_INFOS })?.me;
    // Changes the cached user directly: null plays the missing value, which must show as off, and
    // stalkBio becomes true to show that the new opening reads the cache again.
    client.cache.modify({
      id: client.cache.identify({ __typename: 'User', id: me!.id }),
      fields: { canBeSuggested: () => null, stalkBio: () => true },
    });
    await reopen(navigation);
    expect(privacyState()).toEqual([false, false, true]);
    expect(sent).toEqual([]);
  });
});

describe('with the server', () => {
  const kit = editScreenKit();
  const { server } = kit;

  describe('privacy', () => {
    it('sends each flip with its event, and the next opening shows it from the cache', async () => {
      const logs = captureConsole('log');
      const { navigation } = await kit.open('Privacy', PrivacyScreen);
      await settle(() => fireEvent.press(toggle(LABELS.stalkNet)));
      await waitFor(() => expect(logs.lines).toEqual([expect.stringContaining('stalkNet: true')]));
      // The answer is in, but no frame has been drawn since the press, so the knob is still at its
      // starting point.
      expect(knobOffset(LABELS.stalkNet)).toBe(0);
      await slidesEnded();
      expect(isOn(LABELS.stalkNet)).toBe(true);
      // The full default slide, 72 - (30 + 2 * 3) = 36.
      expect(knobOffset(LABELS.stalkNet)).toBe(36);
      expect(analytics.calls).toContainEqual(
        expect.objectContaining({ name: 'click_toggle_network_config', params: { value: true } }),
      );
      expect(await receivedOperations(server)).toContain('SetNetConfi');

      // Taken before the reopening, so the comparison below shows that it sent the server nothing
      // more.
      const before = await receivedOperations(server);
      await reopen(navigation);
      expect(privacyState()).toEqual([true, true, false]);
      expect(await receivedOperations(server)).toEqual(before);
    });

    it('sends a quick double toggle twice, in order, and ends off', async () => {
      const logs = captureConsole('log');
      const held = holdOperation('SetNetConfi');
      await kit.open('Privacy', PrivacyScreen, { beforeSend: held.beforeSend });
      // Each press has its own act, so the switch is redrawn in between and the second press sends
      // false. Within a single act both would be worked out from the same drawn value.
      await act(async () => {
        fireEvent.press(toggle(LABELS.stalkNet));
      });
      await act(async () => {
        fireEvent.press(toggle(LABELS.stalkNet));
      });
      expect(isOn(LABELS.stalkNet)).toBe(false);
      // The second request goes out while the first is still waiting; it isn't queued behind the
      // first answer.
      expect(held.pending).toHaveLength(2);
      await settle(() => held.pending.forEach((request) => request.release()));
      await waitFor(() => expect(logs.lines).toHaveLength(2));
      await slidesEnded();

      // Keeps only the parameters of this one event, in call order, so other analytics calls can't
      // disturb the comparison.
      const toggles = analytics.calls.flatMap((call) =>
        call.call === 'logEvent' && call.name === 'click_toggle_network_config'
          ? [call.params]
          : [],
      );
      expect(toggles).toEqual([{ value: true }, { value: false }]);
      expect(isOn(LABELS.stalkNet)).toBe(false);
    });

    it('puts a switch back when its change fails', async () => {
      const logs = captureConsole('log');
      const held = holdOperation('SetBioConfi');
      await kit.open('Privacy', PrivacyScreen, { beforeSend: held.beforeSend });
      await settle(() => fireEvent.press(toggle(LABELS.stalkBio)));
      // The switch shows the new value before any answer has come, which is why a failure has
      // something to put back.
      expect(isOn(LABELS.stalkBio)).toBe(true);
      await settle(() => held.pending[0]!.fail());
      await waitFor(() => expect(logs.lines).toEqual([FAILED]));
      await slidesEnded();
      expect(isOn(LABELS.stalkBio)).toBe(false);
    });

    it('leaves a switch as it is when an earlier change fails while a later one is pending', async () => {
      const logs = captureConsole('log');
      const held = holdOperation('SetBioConfi');
      await kit.open('Privacy', PrivacyScreen, { beforeSend: held.beforeSend });
      // Three presses from off give on, off, on, so the last value asked for is on.
      for (let press = 0; press < 3; press += 1) {
        await act(async () => {
          fireEvent.press(toggle(LABELS.stalkBio));
        });
      }
      expect(isOn(LABELS.stalkBio)).toBe(true);
      // The first change fails while two later ones are out. Putting back the value from before it
      // would show off, although the user's latest choice is on.
      await settle(() => held.pending[0]!.fail());
      await waitFor(() => expect(logs.lines).toEqual([FAILED]));
      expect(isOn(LABELS.stalkBio)).toBe(true);
      await settle(() => {
        held.pending[1]!.release();
        held.pending[2]!.release();
      });
      await waitFor(() => expect(logs.lines).toHaveLength(3));
      await slidesEnded();
      expect(isOn(LABELS.stalkBio)).toBe(true);
    });

    // Presses alternate from off (on, off, on, ...); their requests are then let through or failed
    // one by one, in the order given, each answer landing before the next is let go.
    it.each<[string, number, [number, 'answered' | 'failed'][], boolean]>([
      [
        'on held back, off failing, then on answered',
        2,
        [
          [1, 'failed'],
          [0, 'answered'],
        ],
        true,
      ],
      [
        'on and off answered in the reverse order',
        2,
        [
          [1, 'answered'],
          [0, 'answered'],
        ],
        true,
      ],
      [
        'on answered, then off failing',
        2,
        [
          [0, 'answered'],
          [1, 'failed'],
        ],
        true,
      ],
      [
        'on, off, on, the last one failing',
        3,
        [
          [0, 'answered'],
          [1, 'answered'],
          [2, 'failed'],
        ],
        false,
      ],
    ])(
      'shows what the server holds once every answer is in: %s',
      async (_, presses, outcomes, held) => {
        const logs = captureConsole('log');
        const hold = holdOperation('SetBioConfi');
        const { token } = await kit.open('Privacy', PrivacyScreen, { beforeSend: hold.beforeSend });
        // Two presses send on then off; three send on, off, on.
        for (let press = 0; press < presses; press += 1) {
          await act(async () => {
            fireEvent.press(toggle(LABELS.stalkBio));
          });
        }
        expect(hold.pending).toHaveLength(presses);
        // step counts the answers, while index picks the request by press order. In the first case
        // press 1 (off) fails and press 0 (on) is then answered, so the server ends on. In the
        // second, off is answered before on, so the server again ends on.
        for (const [step, [index, outcome]] of outcomes.entries()) {
          const request = hold.pending[index]!;
          await settle(() => (outcome === 'answered' ? request.release() : request.fail()));
          // A success and a failure each write one log line, so step + 1 lines mean that this
          // answer has been dealt with before the next is let go.
          await waitFor(() => expect(logs.lines).toHaveLength(step + 1));
        }
        await slidesEnded();

        // Asks the server itself with the session's token, so the expected value doesn't rest on
        // the app's cache.
        const { me } = await apiRequest<{ me: { stalkBio: boolean } }>(
          server,
          'query { me { stalkBio } }',
          {},
          token,
        );
        expect(me.stalkBio).toBe(held);
        // The switch must agree with the server, not with the last press: in the third case the
        // last press asked for off, yet both end on.
        expect(isOn(LABELS.stalkBio)).toBe(held);
      },
    );
  });

  describe('notifications', () => {
    it('shows the contact switch and sends its flip', async () => {
      const logs = captureConsole('log');
      const { token } = await kit.open('Notifications', NotificationsScreen);
      expect(
        screen.getByText(/tu restes informé dès qu’un pote accepte ta connexion\.$/),
      ).toBeOnTheScreen();
      // The switch starts on, so the single press below must send false.
      expect(isOn('Contacts')).toBe(true);

      await settle(() => fireEvent.press(toggle('Contacts')));
      await waitFor(() =>
        expect(logs.lines).toEqual([expect.stringContaining('contactNotif: false')]),
      );
      await slidesEnded();

      expect(isOn('Contacts')).toBe(false);
      expect(analytics.calls).toContainEqual(
        expect.objectContaining({
          name: 'click_toggle_notification_config',
          params: { value: false },
        }),
      );
      // Confirms that the change was stored on the server and not only drawn on the screen.
      const { me } = await apiRequest<{ me: { contactNotif: boolean } }>(
        server,
        'query { me { contactNotif } }',
        {},
        token,
      );
      expect(me.contactNotif).toBe(false);
    });
  });
});
