import { NetworkLogos, type NetworkIcon } from './networkLogos';
import {
  NETWORK_EXAMPLE_ADDRESSES as EXAMPLES,
  NETWORK_PREFIXES as PREFIXES,
} from './networkSettings';

export type { NetworkIcon } from './networkLogos';

/** "profile": the user types a handle put after the prefix; "url": the user types the whole address. */
export type NetworkInputType = 'profile' | 'url';

export interface NetworkKind {
  identity: string;
  /** Prefix of the stored address; empty for the kinds whose whole address the user types. */
  uri: string;
  icon: NetworkIcon;
  /** Second variant, for the networks not in front in the in-app browser's bar. */
  iconOff: NetworkIcon;
  placeholder: string;
  type: NetworkInputType;
  /** Colour of the card shown instead of a page (Snapchat only). */
  backgroundColor?: string;
}

const HANDLE_HINT = 'pseudo';

function profile(identity: keyof typeof PREFIXES & keyof typeof NetworkLogos): NetworkKind {
  return {
    identity,
    uri: PREFIXES[identity],
    ...NetworkLogos[identity],
    placeholder: HANDLE_HINT,
    type: 'profile',
  };
}

function url(identity: keyof typeof EXAMPLES & keyof typeof NetworkLogos): NetworkKind {
  return {
    identity,
    uri: '',
    ...NetworkLogos[identity],
    placeholder: `ex: ${EXAMPLES[identity]}`,
    type: 'url',
  };
}

/** The supported networks, in the order the app lists them. */
export const NetworkCatalogue: readonly NetworkKind[] = [
  profile('Instagram'),
  profile('Twitter'),
  url('Facebook'),
  url('Youtube'),
  url('Spotify'),
  { ...profile('Snapchat'), backgroundColor: '#FFFC00' },
  url('TikTok'),
  profile('Pinterest'),
  profile('Soundcloud'),
  profile('Twitch'),
  profile('Discord'),
  url('Blog'),
  url('LinkedIn'),
];

/**
 * A kind as route parameters carry it: data only. Its drawings stay in the catalogue and are
 * found again by identity (`networkLogo`).
 */
export type NetworkKindData = Omit<NetworkKind, 'icon' | 'iconOff'>;

export function networkKindData({ icon: _icon, iconOff: _iconOff, ...data }: NetworkKind) {
  return data satisfies NetworkKindData;
}

/** The two drawings of a kind, by exact identity; none for an identity the catalogue lacks. */
export function networkLogo(identity: string): Pick<NetworkKind, 'icon' | 'iconOff'> | undefined {
  const kind = findNetworkKind(identity);
  return kind && { icon: kind.icon, iconOff: kind.iconOff };
}

/** The kind of a network record, by exact identity (letter case included). */
export function findNetworkKind(identity: string): NetworkKind | undefined {
  return NetworkCatalogue.find((kind) => kind.identity === identity);
}

/**
 * The part of a stored address the user edits: the address without as many characters as the
 * kind's prefix has. They are not compared with the prefix, so an address that begins otherwise
 * loses as many of its own.
 */
export function addressForEditing(kind: Pick<NetworkKindData, 'uri'>, storedUri: string): string {
  return storedUri.slice(kind.uri.length);
}
