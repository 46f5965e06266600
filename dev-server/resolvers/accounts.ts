/*
 * Answers the account requests, such as login, sign-up and its separate steps, SMS codes and
 * password reset. Each check function returns a refusal or null, so a resolver chains them with
 * `??` and falls through to `ok()` when nothing objects. The step mutations and the full sign-up
 * share these checks, which keeps their verdicts alike. Refusals are returned as ordinary answers,
 * while a request that needs a logged-in user goes through `requireUser`. A password reset has to
 * go through code sent, code verified, password changed, in that order.
 */
import { passwordMessage } from '../../src/accounts/form/passwordFields';
import { parseLocalPassword } from '../../src/accounts/validation/LocalParsers';
import { refusal, requireUser, type ServerContext } from '../context';
import { checkPassword, hashPassword, internationalNumber, type SmsCodeCheck } from '../store';

// The server's own judgement of sign-up fields. The app checks them too; these answers are
// what a refusal looks like, with `field` naming the step to redo.

const DIAL_CODES = new Set(['+33', '+32', '+352', '+377', '+41']);
/**
 * Starts with a letter of any script, then takes letters, spaces, hyphens or either apostrophe:
 * "Anne-Marie" passes, "-Anne" and "Léa2" do not.
 */
const NAME_PATTERN = /^[\p{L}][\p{L} '’-]*$/u;
const MIN_AGE = 13;

type Answer = { success: boolean; message: string | null; field?: string | null };

export function checkNames(firstName: string, lastName: string): Answer | null {
  // Both names are judged trimmed, as sign-up stores them, so spaces around a name neither break
  // the pattern nor count towards the 50.
  for (const name of [firstName.trim(), lastName.trim()]) {
    if (!name || name.length > 50 || !NAME_PATTERN.test(name)) {
      return refusal('Ton prénom et ton nom ne peuvent contenir que des lettres', 'Names');
    }
  }
  return null;
}

export function checkPhone(
  context: ServerContext,
  countryCode: string,
  phoneNumber: string,
): Answer | null {
  // The dial code must be a listed one, and the joined number a plus sign with 8 to 13 digits,
  // dial code included.
  if (
    !DIAL_CODES.has(countryCode) ||
    !/^\+\d{8,13}$/.test(internationalNumber(countryCode, phoneNumber))
  ) {
    return refusal("Ce numéro de téléphone n'est pas valide", 'PhoneNumber');
  }
  // Looked up in the international form, the same form sign-up stores; otherwise a taken number
  // would not be recognised.
  if (context.store.userByPhone(internationalNumber(countryCode, phoneNumber))) {
    return refusal('Ce numéro de téléphone est déjà utilisé', 'PhoneNumber');
  }
  return null;
}

export function checkBirthdate(birthDate: string, now: number): Answer | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(birthDate);
  // Zeros stand in when the text does not match; the `!match` test below then refuses whatever
  // date they give.
  const [year, month, day] = match
    ? [Number(match[1]), Number(match[2]), Number(match[3])]
    : [0, 0, 0];
  const date = new Date(Date.UTC(year, month - 1, day));
  // Date.UTC rolls an impossible day over instead of failing: 2001-02-30 becomes 2 March, whose
  // month and day differ from the text, so it is refused.
  if (!match || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) {
    return refusal("Cette date de naissance n'est pas valide", 'Birthdate');
  }
  // Midnight UTC of the thirteenth birthday; from that instant on the age passes. Someone born on
  // 2008-02-29 reaches it on 2021-03-01, as 2021 has no 29 February.
  const anniversary = new Date(Date.UTC(year + MIN_AGE, month - 1, day));
  if (anniversary.getTime() > now) {
    return refusal(`Tu dois avoir au moins ${MIN_AGE} ans pour t'inscrire`, 'Birthdate');
  }
  return null;
}

/** The app's own password rule, with its message: a user is never told two rules. */
export function checkPasswordPair(password: string, confirmation: string): Answer | null {
  // The rule comes before the comparison, so a password that breaks both is answered with the
  // rule's message.
  const broken = passwordMessage('passwordError', parseLocalPassword(password));
  if (broken) return refusal(broken, 'Password');
  if (password !== confirmation)
    return refusal('Les mots de passe ne correspondent pas', 'Password');
  return null;
}

const ok = (message: string | null = null) => ({ success: true, message, field: null });

/** A refused login or sign-up says so in every field: no token. */
const noLogin = (answer: Answer) => ({ ...answer, token: null });

const WRONG_CODE = "Le code n'est pas le bon";
const TOO_MANY_TRIES = 'Trop de codes erronés : réessaie dans quelques minutes';

/** The answer to a code check that did not pass. */
function codeRefusal(check: Exclude<SmsCodeCheck, 'valid'>) {
  return refusal(check === 'tooManyTries' ? TOO_MANY_TRIES : WRONG_CODE);
}

type Args<T> = (_: unknown, args: T, context: ServerContext) => unknown;

const login: Args<{ phoneNumber: string; countryCode: string; password: string }> = (
  _,
  { phoneNumber, countryCode, password },
  context,
) => {
  const user = context.store.userByPhone(internationalNumber(countryCode, phoneNumber));
  // An unknown number and a wrong password get the same answer, so it does not tell which of the
  // two was wrong.
  if (!user || !checkPassword(password, user.passwordHash)) {
    return noLogin(refusal('Numéro de téléphone ou mot de passe incorrect'));
  }
  // The app then asks for the code: send one, since the one of the sign-up may be long gone.
  if (!user.verified) context.store.sendSmsCode(user.phoneNumber, 'signup');
  // An unverified user gets a token too: verifySMSCode finds its user through the login, so the
  // code could not be entered without one. `isVerified` tells the app whether that step is still
  // due.
  return { ...ok(), token: context.store.issueToken(user.id), isVerified: user.verified };
};

const signup: Args<{
  firstName: string;
  lastName: string;
  phoneNumber: string;
  countryCode: string;
  birthDate: string;
  password: string;
}> = (_, args, context) => {
  // `??` stops at the first refusal, so the answer names the earliest step to redo and no later
  // check runs. The password is compared with itself because this mutation takes no confirmation.
  const refused =
    checkNames(args.firstName, args.lastName) ??
    checkPhone(context, args.countryCode, args.phoneNumber) ??
    checkBirthdate(args.birthDate, context.store.now()) ??
    checkPasswordPair(args.password, args.password);
  if (refused) return noLogin(refused);
  // Reached only when all four checks gave null, so a refused sign-up creates no user and sends no
  // code.
  const user = context.store.createUser({
    firstName: args.firstName.trim(),
    lastName: args.lastName.trim(),
    birthDate: args.birthDate,
    countryCode: args.countryCode,
    phoneNumber: internationalNumber(args.countryCode, args.phoneNumber),
    password: args.password,
  });
  context.store.sendSmsCode(user.phoneNumber, 'signup');
  return { ...ok(), token: context.store.issueToken(user.id) };
};

export const accountResolvers = {
  Query: {
    gatherSuggestions: (_: unknown, __: unknown, context: ServerContext) => {
      const user = requireUser(context);
      const tags = [...context.store.users.values()]
        .filter(
          (other) =>
            other.id !== user.id && other.canBeSuggested && !user.friends.includes(other.tag),
        )
        .map((other) => other.tag);
      // The tags travel as JSON text inside `data`, so the caller has to parse them.
      return { ...ok(), data: JSON.stringify(tags) };
    },
  },
  Mutation: {
    login,
    signup,
    parseNames: ((_, { firstName, lastName }) => checkNames(firstName, lastName) ?? ok()) as Args<{
      firstName: string;
      lastName: string;
    }>,
    parsePhone: ((_, { phoneNumber, countryCode }, context) =>
      checkPhone(context, countryCode, phoneNumber) ?? ok()) as Args<{
      phoneNumber: string;
      countryCode: string;
    }>,
    parseBirthdate: ((_, { birthDate }, context) =>
      checkBirthdate(birthDate, context.store.now()) ?? ok()) as Args<{
      birthDate: string;
    }>,
    parsePassword: ((_, { password, passwordConfirmation }) =>
      checkPasswordPair(password, passwordConfirmation) ?? ok()) as Args<{
      password: string;
      passwordConfirmation: string;
    }>,
    createRoom: (_: unknown, __: unknown, context: ServerContext) => {
      context.store.createRoomFor(requireUser(context));
      return ok();
    },
    verifySMSCode: (_: unknown, { code }: { code: string }, context: ServerContext) => {
      const user = requireUser(context);
      // Checked under the purpose 'signup', the one that login, signup and sendSMSCodeAgain send
      // with; the password reset uses 'reset' for both sending and checking.
      const check = context.store.checkSmsCode(user.phoneNumber, code, 'signup');
      if (check !== 'valid') return codeRefusal(check);
      user.verified = true;
      return ok();
    },
    sendSMSCodeAgain: (_: unknown, __: unknown, context: ServerContext) => {
      context.store.sendSmsCode(requireUser(context).phoneNumber, 'signup');
      return ok('Un nouveau code a été envoyé');
    },
    sendPasswordResetCode: (
      _: unknown,
      { phoneNumber, countryCode }: { phoneNumber: string; countryCode: string },
      context: ServerContext,
    ) => {
      const user = context.store.userByPhone(internationalNumber(countryCode, phoneNumber));
      if (!user) return refusal("Aucun compte n'est associé à ce numéro");
      context.store.sendSmsCode(user.phoneNumber, 'reset');
      return { ...ok(), tag: user.tag };
    },
    verifyResetCode: (
      _: unknown,
      { tag, code }: { tag: string; code: string },
      context: ServerContext,
    ) => {
      const user = context.store.userByTag(tag);
      // An unknown tag is answered like a wrong code.
      if (!user) return codeRefusal('wrong');
      const check = context.store.checkSmsCode(user.phoneNumber, code, 'reset');
      if (check !== 'valid') return codeRefusal(check);
      // Leaves the mark that resetPassword asks for; that later request carries only the tag, not
      // the code.
      context.store.markResetVerified(user.id);
      return ok();
    },
    resetPassword: (
      _: unknown,
      {
        tag,
        password,
        passwordConfirmation,
      }: { tag: string; password: string; passwordConfirmation: string },
      context: ServerContext,
    ) => {
      // Judged before the permission is taken, so a refused password leaves takeResetPermission
      // uncalled and the user can try another one.
      const refused = checkPasswordPair(password, passwordConfirmation);
      if (refused) return refused;
      const user = context.store.userByTag(tag);
      if (!user || !context.store.takeResetPermission(user.id)) {
        return refusal("Vérifie d'abord le code reçu par SMS");
      }
      user.passwordHash = hashPassword(password);
      return ok('Ton mot de passe a été modifié');
    },
  },
};
