/*
 * Changes the signed-in user's own record and deletes the account. A mutation gets the user from
 * requireUser, checks the input where there is a rule for it, and writes straight into the record
 * held by the store. Bad input comes back as a refusal object, not as a thrown error, and is
 * returned before anything is written. Deletion first takes the user out of the store through
 * forget(), then tells the former friends over pubSub.
 */
import { refusal, requireUser, type ServerContext } from '../context';
import { hashPassword, internationalNumber, type Store, type UserRecord } from '../store';
import { checkBirthdate, checkNames, checkPasswordPair, checkPhone } from './accounts';

// The own profile: avatar, items, password, privacy and notification settings, deletion.

export const BIO_MAX_LENGTH = 255;

/** Largest avatar accepted, in bytes. */
export const AVATAR_MAX_BYTES = 5 * 1024 * 1024;

/**
 * The size is written out in the text, so it has to change together with AVATAR_MAX_BYTES.
 */
const AVATAR_TOO_LARGE = 'Ta photo est trop lourde : 5 Mo au plus.';
/**
 * Names the formats that sniffImageType recognises; keep the two in step.
 */
const AVATAR_NOT_IMAGE = 'Ta photo doit être une image JPEG, PNG, GIF, WebP ou HEIC.';

const ok = (message: string | null = null) => ({ success: true, message, field: null });

/** The image type that the file's first bytes show, or null when they show none we take. */
export function sniffImageType(bytes: Uint8Array): string | null {
  // In a file shorter than the signature the missing bytes read as undefined and match nothing, so
  // an empty file ends up as null.
  const starts = (...signature: number[]) => signature.every((byte, i) => bytes[i] === byte);
  const ascii = (from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'image/png';
  if (ascii(0, 4) === 'GIF8') return 'image/gif';
  // Bytes 4 to 7 hold a length and are skipped. RIFF alone is not enough, because WAV and AVI
  // files start with it too.
  if (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return 'image/webp';
  // MP4 videos carry "ftyp" at the same place, so the brand in bytes 8 to 11 has to decide.
  if (ascii(4, 8) === 'ftyp' && /^(heic|heix|mif1|msf1)$/.test(ascii(8, 12))) return 'image/heic';
  return null;
}

/** Takes the user out of every other user's lists, requests, rooms and fanzones. */
function forget(store: Store, gone: UserRecord): UserRecord[] {
  // Collects the users whose own list held the tag, so that deleteAccount can notify them once the
  // clean-up is done.
  const formerFriends: UserRecord[] = [];
  for (const user of store.users.values()) {
    if (user.friends.includes(gone.tag)) {
      user.friends = user.friends.filter((tag) => tag !== gone.tag);
      formerFriends.push(user);
    }
    // Drops notifications whose data is exactly the tag; the others stay in order.
    user.notifications = user.notifications.filter((n) => n.data !== gone.tag);
  }
  store.friendRequests = store.friendRequests.filter(
    (request) => request.userRequest !== gone.tag && request.userTarget !== gone.tag,
  );
  for (const room of store.rooms.values()) {
    room.history = room.history.filter((tag) => tag !== gone.tag);
  }
  for (const fanzone of store.fanzones.values()) {
    fanzone.followers = fanzone.followers.filter((tag) => tag !== gone.tag);
  }
  // The user's own room goes as well, not just its entries in the rooms of others.
  if (gone.roomId) store.rooms.delete(gone.roomId);
  // Its tokens name a user that no longer exists, so none of them signs in anything.
  store.users.delete(gone.id);
  return formerFriends;
}

type Args<T> = (_: unknown, args: T, context: ServerContext) => unknown;

/** A settings switch: stores the option and answers with the user's id and that field. */
const settingSwitch =
  (field: 'canBeSuggested' | 'stalkNet' | 'stalkBio' | 'contactNotif'): Args<{ option: boolean }> =>
  (_, { option }, context) => {
    const user = requireUser(context);
    user[field] = option;
    return user;
  };

/**
 * The limit counts UTF-16 units: 255 pass, 256 are refused, and an emoji outside the basic plane
 * takes two.
 */
const setBio: Args<{ bio: string }> = (_, { bio }, context) => {
  const user = requireUser(context);
  if (bio.length > BIO_MAX_LENGTH) {
    return refusal(`Ta bio ne peut pas dépasser ${BIO_MAX_LENGTH} caractères.`);
  }
  user.bio = bio;
  return { ...ok(), user };
};

const setNames: Args<{ firstName: string; lastName: string }> = (_, args, context) => {
  const user = requireUser(context);
  const refused = checkNames(args.firstName, args.lastName);
  // field is set after the spread, so it is null whatever the check returned.
  if (refused) return { ...refused, field: null };
  // Trimmed on storing, so spaces around a name never reach the record.
  user.firstName = args.firstName.trim();
  user.lastName = args.lastName.trim();
  return { ...ok(), user };
};

const setPassword: Args<{ password: string; passwordConfirmation: string }> = (
  _,
  { password, passwordConfirmation },
  context,
) => {
  const user = requireUser(context);
  const refused = checkPasswordPair(password, passwordConfirmation);
  if (refused) return { ...refused, field: null };
  // Just the hash is kept. The answer carries a message and no user, unlike the other items.
  user.passwordHash = hashPassword(password);
  return ok('Ton mot de passe a été modifié');
};

const setBirthdate: Args<{ birthDate: string; countryCode: string }> = (
  _,
  { birthDate },
  context,
) => {
  const user = requireUser(context);
  // Today comes from the store's clock, so the check follows the same time as the rest of the
  // server.
  const refused = checkBirthdate(birthDate, context.store.now());
  if (refused) return { ...refused, field: null };
  user.birthDate = birthDate;
  return { ...ok(), user };
};

const setPhone: Args<{ countryCode: string; phoneNumber: string }> = (
  _,
  { countryCode, phoneNumber },
  context,
) => {
  const user = requireUser(context);
  // Both sides are compared in international form, so retyping the own number with its leading 0
  // still counts as unchanged and skips checkPhone.
  const phone = internationalNumber(countryCode, phoneNumber);
  // The user's own number is no conflict.
  if (phone !== user.phoneNumber) {
    const refused = checkPhone(context, countryCode, phoneNumber);
    if (refused) return { ...refused, field: null };
  }
  user.countryCode = countryCode;
  user.phoneNumber = phone;
  return { ...ok(), user };
};

export const profileResolvers = {
  Mutation: {
    setBio,
    setNames,
    setPassword,
    setBirthdate,
    setPhone,
    setSuggestionConfi: settingSwitch('canBeSuggested'),
    setNetConfi: settingSwitch('stalkNet'),
    setBioConfi: settingSwitch('stalkBio'),
    setContactNotif: settingSwitch('contactNotif'),
    setAvatar: async (_: unknown, { avatar }: { avatar: File }, context: ServerContext) => {
      const user = requireUser(context);
      // Tested before the file is read, so one declared too large is not copied into memory. The
      // second test counts the bytes actually read.
      if (avatar.size > AVATAR_MAX_BYTES) return refusal(AVATAR_TOO_LARGE);
      const bytes = new Uint8Array(await avatar.arrayBuffer());
      if (bytes.length > AVATAR_MAX_BYTES) return refusal(AVATAR_TOO_LARGE);
      // The bytes decide, not the declared type: the file is served back as what it is.
      const type = sniffImageType(bytes);
      if (!type) return refusal(AVATAR_NOT_IMAGE);
      // A new id for each upload gives each picture its own address, so a changed avatar is not
      // hidden by a cached one.
      const id = context.store.newId('upload-');
      context.store.uploads.set(id, { name: avatar.name, type, bytes });
      user.avatar = `${context.baseUrl}/uploads/${id}`;
      return { ...ok('Photo de profil modifiée'), user };
    },
    deleteAccount: (_: unknown, __: unknown, context: ServerContext) => {
      const user = requireUser(context);
      // forget() has finished before the first publish, so the record sent to a friend no longer
      // lists the deleted user. The friend is both the addressee and the payload.
      for (const friend of forget(context.store, user)) {
        context.pubSub.publish('receivedRemovedFriend', friend.id, friend);
      }
      return ok('Ton compte a été supprimé');
    },
  },
};
