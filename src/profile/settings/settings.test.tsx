import { act, fireEvent, screen } from '@testing-library/react-native';

import { withTestServer } from '../../../dev-server/testing';
import { GET_ME_INFOS } from '../../app/documents/getMeInfos';
import { recordAnalyticsEachTest } from '../../platform/analytics/testing';
import { settle } from '../../testing/renderScreen';
import { NotificationsScreen } from '../NotificationsScreen';
import { PrivacyScreen } from '../PrivacyScreen';
import { editScreenKit } from '../testing/editScreenKit';
import { apiRequest, operationsSent } from '../testing/profileTestKit';

const server = withTestServer();
const analytics = recordAnalyticsEachTest();
const kit = editScreenKit(server);
let logs: string[] = [];

beforeEach(() => {
  logs = [];
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    logs.push(args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' '));
  });
});
afterEach(async () => {
  await kit.cleanup();
  jest.restoreAllMocks();
});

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

/** Lets the switches' 300 ms slides end. */
const slidesEnded = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 350)));

const toggle = (label: string) => screen.getByRole('switch', { name: label });
const isOn = (label: string) => toggle(label).props.accessibilityState?.checked as boolean;
const privacyState = () => Object.values(LABELS).map(isOn);

/** Holds back the requests of one operation, each until the test settles it. */
function holdOperation(operation: string) {
  const pending: { release: () => void; fail: () => void }[] = [];
  const beforeSend = (init: RequestInit | undefined) => {
    if (typeof init?.body !== 'string' || !init.body.includes(`"operationName":"${operation}"`))
      return;
    return new Promise<void>((resolve, reject) =>
      pending.push({ release: resolve, fail: () => reject(new Error('offline')) }),
    );
  };
  return { pending, beforeSend };
}

describe('privacy', () => {
  it('opens on the cached values, a missing one off, without asking the server', async () => {
    const { client, navigation } = await kit.open('Privacy', PrivacyScreen);
    expect(privacyState()).toEqual([true, false, false]);

    const me = client.readQuery({ query: GET_ME_INFOS })?.me;
    client.cache.modify({
      id: client.cache.identify({ __typename: 'User', id: me!.id }),
      fields: { canBeSuggested: () => null, stalkBio: () => true },
    });
    const before = await operationsSent(server);
    await reopen(navigation);
    expect(privacyState()).toEqual([false, false, true]);
    expect(await operationsSent(server)).toEqual(before);
  });

  it('sends each flip with its event, and the next opening shows it from the cache', async () => {
    const { navigation } = await kit.open('Privacy', PrivacyScreen);
    await settle(() => fireEvent.press(toggle(LABELS.stalkNet)));
    await slidesEnded();
    expect(isOn(LABELS.stalkNet)).toBe(true);
    expect(analytics.calls).toContainEqual(
      expect.objectContaining({ name: 'click_toggle_network_config', params: { value: true } }),
    );
    expect(await operationsSent(server)).toContain('SetNetConfi');

    const before = await operationsSent(server);
    await reopen(navigation);
    expect(privacyState()).toEqual([true, true, false]);
    expect(await operationsSent(server)).toEqual(before);
  });

  it('sends a quick double toggle twice, in order, and ends off', async () => {
    const held = holdOperation('SetNetConfi');
    await kit.open('Privacy', PrivacyScreen, { beforeSend: held.beforeSend });
    await act(async () => {
      fireEvent.press(toggle(LABELS.stalkNet));
    });
    await act(async () => {
      fireEvent.press(toggle(LABELS.stalkNet));
    });
    expect(isOn(LABELS.stalkNet)).toBe(false);
    expect(held.pending).toHaveLength(2);
    await settle(() => held.pending.forEach((request) => request.release()));
    await slidesEnded();

    const toggles = analytics.calls.flatMap((call) =>
      call.call === 'logEvent' && call.name === 'click_toggle_network_config' ? [call.params] : [],
    );
    expect(toggles).toEqual([{ value: true }, { value: false }]);
    expect(isOn(LABELS.stalkNet)).toBe(false);
  });

  it('puts a switch back when its change fails', async () => {
    const held = holdOperation('SetBioConfi');
    await kit.open('Privacy', PrivacyScreen, { beforeSend: held.beforeSend });
    await settle(() => fireEvent.press(toggle(LABELS.stalkBio)));
    expect(isOn(LABELS.stalkBio)).toBe(true);
    await settle(() => held.pending[0]!.fail());
    await slidesEnded();
    expect(isOn(LABELS.stalkBio)).toBe(false);
    expect(logs.some((line) => line.startsWith('Error while changing a setting: '))).toBe(true);
  });

  it('leaves a switch as it is when an earlier change fails while a later one is pending', async () => {
    const held = holdOperation('SetBioConfi');
    await kit.open('Privacy', PrivacyScreen, { beforeSend: held.beforeSend });
    for (let press = 0; press < 3; press += 1) {
      await act(async () => {
        fireEvent.press(toggle(LABELS.stalkBio));
      });
    }
    expect(isOn(LABELS.stalkBio)).toBe(true);
    await settle(() => held.pending[0]!.fail());
    expect(isOn(LABELS.stalkBio)).toBe(true);
    await settle(() => {
      held.pending[1]!.release();
      held.pending[2]!.release();
    });
    await slidesEnded();
    expect(isOn(LABELS.stalkBio)).toBe(true);
  });
});

describe('notifications', () => {
  it('shows the contact switch and sends its flip', async () => {
    const { token } = await kit.open('Notifications', NotificationsScreen);
    expect(
      screen.getByText(/tu restes informé dès qu’un pote accepte ta connexion\.$/),
    ).toBeOnTheScreen();
    expect(isOn('Contacts')).toBe(true);

    await settle(() => fireEvent.press(toggle('Contacts')));
    await slidesEnded();

    expect(isOn('Contacts')).toBe(false);
    expect(analytics.calls).toContainEqual(
      expect.objectContaining({
        name: 'click_toggle_notification_config',
        params: { value: false },
      }),
    );
    const { me } = await apiRequest<{ me: { contactNotif: boolean } }>(
      server,
      'query { me { contactNotif } }',
      {},
      token,
    );
    expect(me.contactNotif).toBe(false);
  });
});
