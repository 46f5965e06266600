// The review prompt on the local server, as the room holds it, for the prompt's test files.
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { recordAnalyticsEachTest } from '../../platform/analytics/testing';
import { deviceStore, StoreKeys } from '../../platform/deviceStore';
import { replaceAppRatingOpener } from '../../platform/review';
import { renderWithProviders } from '../../testing/render';
import { signedInClient, withServerClients, type SignedInClient } from '../../testing/serverClient';
import { RateAppModal, RateAppTexts } from '../review/RateAppModal';
import { reviewPromptWanted } from '../room/roomSaved';
import { actUntil, fakeTimersEachTest, step } from './actUntil';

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

/** Registers the file's hooks; gives the server, the recordings and the prompt's opening. */
export function reviewPromptOnServer() {
  // The popup's 1000 ms in and out run on the app's clock, which passes only as a test lets it.
  fakeTimersEachTest();
  const analytics = recordAnalyticsEachTest();
  const opener = jest.fn(async () => 'inApp' as const);
  let restoreOpener: () => void;

  beforeEach(() => {
    restoreOpener = replaceAppRatingOpener(opener);
  });
  afterEach(() => {
    cleanup();
    restoreOpener();
    jest.restoreAllMocks();
  });
  // After the steps above: the prompt is gone before its client closes.
  const server = withServerClients();

  /** The prompt under its owner, for a demo user signed in (or the session given). */
  async function openOwner(session?: SignedInClient) {
    const signedIn = session ?? (await signedInClient(server));
    const onClose = jest.fn();
    renderWithProviders(<Owner onClose={onClose} />, {
      client: signedIn.client,
      navigation: false,
    });
    await step(0);
    return { ...signedIn, onClose };
  }

  return { server, analytics, opener, openOwner };
}

/** A tap, and what it sets off at once (device-store writes, the request leaving). */
export async function press(name: string) {
  // The handler's promise is not awaited: it may wait on an answer the test holds.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
  await step(0);
}

export const starsShown = () =>
  actUntil(() => expect(screen.getByText(RateAppTexts.starsTitle)).toBeOnTheScreen());
// (Not `toBeNull`: printing the element that is still there would read the popup's animated
// values and stop its animation.)
export const promptGone = () =>
  actUntil(() => expect(screen.queryByText(RateAppTexts.starsTitle)).not.toBeOnTheScreen());

export const stored = () => deviceStore.getItem(StoreKeys.ratingAsked);
export const star = (note: number) => `${note} étoile${note > 1 ? 's' : ''}`;
export const count = (names: string[], name: string) => names.filter((n) => n === name).length;
