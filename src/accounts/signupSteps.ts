import { CommonActions, StackActions, type NavigationProp } from '@react-navigation/native';
import { useEffect } from 'react';

import { errorText } from '../app/hooks';
import type { AppParamList, SignupStepParams } from '../app/navigation/routes';
import type { AnalyticsEventName } from '../platform/analytics';
import { SERVER_ERROR } from './form/errorList';

// What the four sign-up steps share: their routes, the message a later step hands back to an
// earlier one, and their analytics events.

export const SIGNUP_STEPS = ['Names', 'PhoneNumber', 'Birthdate', 'Password'] as const;

/** The steps a refused sign-up may send the user back to (`field` of the answer). */
export const RETURNABLE_STEPS = ['Names', 'PhoneNumber', 'Birthdate'] as const;
export type ReturnableStep = (typeof RETURNABLE_STEPS)[number];

export type { SignupStepParams } from '../app/navigation/routes';

export const SignupEvents = {
  names: 'click_signup_next_names',
  number: 'click_signup_next_number',
  birthdate: 'click_signup_next_birthdate',
  password: 'click_signup_next_password',
} as const satisfies Record<string, AnalyticsEventName>;

type AnyNavigation = Pick<NavigationProp<AppParamList>, 'dispatch' | 'getState'>;

export function isReturnableStep(field: string | null | undefined): field is ReturnableStep {
  return (RETURNABLE_STEPS as readonly (string | null | undefined)[]).includes(field);
}

/** Back to an earlier step, closing the steps above it, with the server's message for it. */
export function returnToStep(navigation: AnyNavigation, step: ReturnableStep, serverError: string) {
  const params: SignupStepParams = { serverError };
  navigation.dispatch(StackActions.popTo(step, params, { merge: true }));
}

/**
 * Leaves the wizard for `route` once the account exists: the spent steps leave the stack, so
 * going back does not reopen a form that would sign up again.
 */
export function leaveSignupFor(navigation: AnyNavigation, route: 'PhoneCode') {
  const state = navigation.getState();
  if (!state) return;
  // The routes kept keep their keys, so their screens stay mounted as they are.
  const kept = state.routes.filter(
    (entry) => !(SIGNUP_STEPS as readonly string[]).includes(entry.name),
  );
  const next = { ...state, index: kept.length, routes: [...kept, { name: route }] };
  navigation.dispatch(CommonActions.reset(next as Parameters<typeof CommonActions.reset>[0]));
}

/** Writes the message a later step handed back into `serverError`, each time one arrives. */
export function useServerErrorParam(
  params: object | undefined,
  updateError: (error: string, key: typeof SERVER_ERROR) => void,
) {
  useEffect(() => {
    const { serverError } = (params ?? {}) as NonNullable<SignupStepParams>;
    // A new parameters object comes with each return, even with the same text.
    if (serverError) updateError(serverError, SERVER_ERROR);
  }, [params, updateError]);
}

export function logStorageWriteError(error: unknown) {
  console.log('Error while writing to the async storage ' + errorText(error));
}

export function logStorageReadError(error: unknown) {
  console.log('Error while reading from the async storage ' + errorText(error));
}
