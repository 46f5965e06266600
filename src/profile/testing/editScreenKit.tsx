import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { TestServer } from '../../../dev-server/testing';
import type { ApiClientHandle } from '../../app/ApiClient';
import type { RouteName } from '../../app/navigation/routes';
import { renderScreens, settle } from '../../testing/renderScreen';
import { EditMeScreen } from '../EditMeScreen';
import { signedInApp, type SignedInOptions } from './profileTestKit';

/**
 * The profile edit menu and one edit screen, signed in on the local server, opened on the edit
 * screen as from the menu. `cleanup` goes in afterEach.
 */
export function editScreenKit(server: TestServer) {
  let handle: (ApiClientHandle & { token: string }) | undefined;

  async function open(route: RouteName, Screen: ComponentType<any>, options?: SignedInOptions) {
    handle = await signedInApp(server, options);
    const rendered = await renderScreens({
      screens: { EditMe: EditMeScreen, [route]: Screen },
      client: handle.client,
    });
    await settle(() => (rendered.navigation.navigate as (name: string) => void)(route));
    await settle();
    return { ...rendered, client: handle.client, token: handle.token };
  }

  async function cleanup() {
    await handle?.dispose();
    handle = undefined;
  }

  return { open, cleanup };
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
