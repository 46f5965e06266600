/*
 * Changes the networks of a room and the background, which is stored on the user rather than on
 * the room. Each resolver finds the logged-in user first, then checks the input, and changes the
 * record only once nothing is left to refuse. The network resolvers go through `roomOrRefusal` and
 * `isRoom`, so a user without a room gets a refusal. Lists are replaced by new arrays instead of
 * being edited in place. A success returns the changed room or user with its message.
 */
import type { ServerContext } from '../context';
import { refusal, requireUser } from '../context';
import type { NetworkRecord, RoomRecord, UserRecord } from '../store';

// The networks a room may hold, by the identities the app knows.
export const NETWORK_IDENTITIES = [
  'Instagram',
  'Twitter',
  'Facebook',
  'Youtube',
  'Spotify',
  'Snapchat',
  'TikTok',
  'Pinterest',
  'Soundcloud',
  'Twitch',
  'Discord',
  'Blog',
  'LinkedIn',
] as const;

/** The largest background picture the server keeps. */
export const MAX_BACKGROUND_BYTES = 8 * 1024 * 1024;

/**
 * The background kinds as the user record stores them. The kind decides what `backgroundColors`
 * holds: two colours for this one, a single picture address for the image.
 */
const BACKGROUND_DEGRADED = 1;
const BACKGROUND_IMAGE = 0;
const HEX_COLOUR = /^#[0-9a-fA-F]{6}$/;
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+/i;

export const Refusals = {
  noRoom: "Ta room n'existe pas encore",
  unknownNetwork: "Ce réseau n'existe pas",
  badAddress: "Cette adresse n'est pas valide",
  badColours: "Ce fond n'existe pas",
  noPicture: "Aucune photo n'a été envoyée",
  notAPicture: "Ce fichier n'est pas une photo",
  tooLarge: 'Cette photo est trop lourde (8 Mo au plus)',
} as const;

// The first bytes of the picture formats the server takes, and the type they are served as.
const SIGNATURES: { type: string; test: (bytes: Uint8Array) => boolean }[] = [
  { type: 'image/jpeg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  {
    type: 'image/png',
    // A file shorter than the signature fails by itself: the missing bytes are undefined and equal
    // none of these values.
    test: (b) => [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every((v, i) => b[i] === v),
  },
  { type: 'image/gif', test: (b) => String.fromCharCode(...b.slice(0, 4)) === 'GIF8' },
  {
    type: 'image/webp',
    // Bytes 4 to 7 hold the length of the RIFF data and vary from file to file, so they are
    // skipped.
    test: (b) =>
      String.fromCharCode(...b.slice(0, 4)) === 'RIFF' &&
      String.fromCharCode(...b.slice(8, 12)) === 'WEBP',
  },
];

/** The picture type of these bytes, when they are a picture of a format the server takes. */
export function pictureType(bytes: Uint8Array): string | undefined {
  return SIGNATURES.find((signature) => signature.test(bytes))?.type;
}

function roomOrRefusal(context: ServerContext): RoomRecord | ReturnType<typeof refusal> {
  const user = requireUser(context);
  return context.store.roomOf(user) ?? refusal(Refusals.noRoom);
}

/**
 * Tells the two results apart by the `networks` key, so a refusal must never carry a key of that
 * name.
 */
function isRoom(value: RoomRecord | ReturnType<typeof refusal>): value is RoomRecord {
  return 'networks' in value;
}

export const customisationResolvers = {
  Mutation: {
    feedRoomWithNetwork: (
      _: unknown,
      { networkIdentity, uri }: { networkIdentity: string; uri: string },
      context: ServerContext,
    ) => {
      const room = roomOrRefusal(context);
      if (!isRoom(room)) return room;
      if (!(NETWORK_IDENTITIES as readonly string[]).includes(networkIdentity))
        return refusal(Refusals.unknownNetwork);
      if (!WEB_ADDRESS.test(uri)) return refusal(Refusals.badAddress);
      // A network already placed keeps its place; a new one starts at the top of the room.
      const existing = room.networks.find((network) => network.identity === networkIdentity);
      if (existing) {
        // Compared by reference, so only the first network of this kind gets the new address, and
        // a second one of the same identity stays as it was. The copy keeps its id and position.
        room.networks = room.networks.map((network) =>
          network === existing ? { ...network, uri } : network,
        );
        return { success: true, message: 'Réseau modifié', room };
      }
      const added: NetworkRecord = {
        id: context.store.newId('net-'),
        uri,
        identity: networkIdentity,
        verified: false,
        positionX: 0,
        positionY: 0,
      };
      room.networks = [...room.networks, added];
      return { success: true, message: 'Réseau ajouté', room };
    },
    removeNetwork: (
      _: unknown,
      { networkIdentity }: { networkIdentity: string },
      context: ServerContext,
    ) => {
      const room = roomOrRefusal(context);
      if (!isRoom(room)) return room;
      // The list of networks edits the first network of each kind.
      const index = room.networks.findIndex((network) => network.identity === networkIdentity);
      if (index < 0) return refusal(Refusals.unknownNetwork);
      // Filtered by position, not by identity: [Blog, Twitter, Blog] becomes [Twitter, Blog],
      // where an identity test would drop both blogs.
      room.networks = room.networks.filter((_network, i) => i !== index);
      return { success: true, message: 'Réseau retiré', room };
    },
    setBackground: (
      _: unknown,
      { backgroundType, colors }: { backgroundType: number; colors: (string | null)[] | null },
      context: ServerContext,
    ) => {
      const user: UserRecord = requireUser(context);
      // Null colours leave both names undefined, which the checks below refuse like a malformed
      // colour.
      const [from, to] = colors ?? [];
      if (
        backgroundType !== BACKGROUND_DEGRADED ||
        colors?.length !== 2 ||
        !HEX_COLOUR.test(from ?? '') ||
        !HEX_COLOUR.test(to ?? '')
      )
        return refusal(Refusals.badColours);
      // Kept exactly as sent, letter case included.
      user.backgroundType = BACKGROUND_DEGRADED;
      user.backgroundColors = [from!, to!];
      return { success: true, message: 'Fond modifié', user };
    },
    setBackgroundImage: async (
      _: unknown,
      { bgImg }: { bgImg: File | null },
      context: ServerContext,
    ) => {
      const user: UserRecord = requireUser(context);
      if (!bgImg || typeof bgImg.arrayBuffer !== 'function') return refusal(Refusals.noPicture);
      // Tested before the content is read into memory; a picture of exactly 8 MiB still passes.
      if (bgImg.size > MAX_BACKGROUND_BYTES) return refusal(Refusals.tooLarge);
      const bytes = new Uint8Array(await bgImg.arrayBuffer());
      const type = pictureType(bytes);
      // The bytes and the declared type both have to say it is a picture. The type stored is the
      // one found in the bytes.
      if (!type || !bgImg.type.startsWith('image/')) return refusal(Refusals.notAPicture);
      const id = context.store.newId('upload-');
      context.store.uploads.set(id, { name: bgImg.name, type, bytes });
      user.backgroundType = BACKGROUND_IMAGE;
      // An image background reuses the colour list for its one address, built from the id the
      // bytes were just stored under.
      user.backgroundColors = [`${context.baseUrl}/uploads/${id}`];
      return { success: true, message: 'Fond modifié', user };
    },
  },
};
