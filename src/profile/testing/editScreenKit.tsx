import type { ApolloClient } from '@apollo/client';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { ME } from '../../app/documents/Me';
import type { RouteName } from '../../app/navigation/routes';
import type { User } from '../../app/records';
import { renderScreens, settle } from '../../testing/renderScreen';
import { scriptedClient } from '../../testing/scriptedClient';
import {
  signedInClient,
  withServerClients,
  type SignedInOptions,
} from '../../testing/serverClient';
import { meRecord } from '../../testing/signedIn';
import { EditMeScreen } from '../EditMeScreen';

/** The demo user's profile items as the local server seeds them, for a cache without a server. */
export const cachedDemoUser = meRecord({
  tag: 'alice',
  firstName: 'Alice',
  lastName: 'Martin',
  bio: 'Fan de musique et de voyages.',
  birthDate: '1998-04-12',
  countryCode: '+33',
  phoneNumber: '+33612345678',
});

/** The menu and one edit screen on their own stack, opened on the edit screen as from the menu. */
async function openFromMenu(route: RouteName, Screen: ComponentType<any>, client: ApolloClient) {
  const rendered = await renderScreens({
    screens: { EditMe: EditMeScreen, [route]: Screen },
    client,
  });
  await settle(() => (rendered.navigation.navigate as (name: string) => void)(route));
  await settle();
  return rendered;
}

export interface CachedOptions {
  user?: User;
  /** Answers what the screen sends; by default with nothing. */
  reply?: Parameters<typeof scriptedClient>[0];
}

/**
 * For what the phone decides alone: the menu and one edit screen over a cache that holds the
 * user. Nothing reaches a server; `sent` lists what the screen sent.
 */
export async function openCached(
  route: RouteName,
  Screen: ComponentType<any>,
  { user = cachedDemoUser, reply = () => ({}) }: CachedOptions = {},
) {
  const { client, sent } = scriptedClient(reply);
  client.writeQuery({ query: ME, data: { me: user } });
  const rendered = await openFromMenu(route, Screen, client);
  return { ...rendered, client, sent };
}

/**
 * The local server for the tests of one block, and the profile edit menu with one edit screen
 * signed in on it, opened on the edit screen as from the menu. Each test's client is closed after it.
 */
export function editScreenKit() {
  const server = withServerClients();

  async function open(route: RouteName, Screen: ComponentType<any>, options?: SignedInOptions) {
    const { client, sent, token } = await signedInClient(server, options);
    const rendered = await openFromMenu(route, Screen, client);
    return { ...rendered, client, sent, token };
  }

  return { server, open };
}

export const validateButton = () => screen.getByRole('button', { name: "Valider l'édition" });

/** Presses "Valider" and waits for the answer: the form locks while it is awaited. */
export async function pressValidate() {
  await settle(() => fireEvent.press(validateButton()));
  await waitFor(() => expect(screen.queryByText('Chargement')).toBeNull());
  await settle();
}

/** Changes a field's text and lets the checks it runs settle. */
export const typeInto = (field: ReturnType<typeof screen.getByLabelText>, text: string) =>
  act(() => fireEvent.changeText(field, text));
