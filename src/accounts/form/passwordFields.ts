// What the password and its confirmation say when their check fails, shared by sign-up and the
// profile.
import { INVALID, TOO_LONG, TOO_SHORT, type LocalParseResult } from '../validation/LocalParsers';
import { ValidationMessages as M } from '../validation/ValidationMessages';

export type PasswordKey = 'passwordError' | 'passwordConfirmationError';

const MESSAGES: Record<PasswordKey, Partial<Record<LocalParseResult, string>>> = {
  passwordError: {
    [TOO_SHORT]: M.PASSWORD_TOO_SHORT,
    [TOO_LONG]: M.PASSWORD_TOO_LONG,
    [INVALID]: M.PASSWORD_INVALID,
  },
  passwordConfirmationError: {
    [TOO_SHORT]: M.PASSWORD_CONFIRMATION_TOO_SHORT,
    [TOO_LONG]: M.PASSWORD_CONFIRMATION_TOO_LONG,
    [INVALID]: M.PASSWORD_CONFIRMATION_INVALID,
  },
};

/** The message of a field's check; '' when it passed or has none. */
export function passwordMessage(key: PasswordKey, result: LocalParseResult): string {
  return MESSAGES[key][result] ?? '';
}
