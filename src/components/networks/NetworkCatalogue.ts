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

/** The kind of a network record, by exact identity (letter case included). */
export function findNetworkKind(identity: string): NetworkKind | undefined {
  return NetworkCatalogue.find((kind) => kind.identity === identity);
}

/**
 * The part of a stored address the user edits: the address without the kind's prefix. An address
 * that does not begin with the prefix is shown whole, so that no character of it is lost.
 */
export function addressForEditing(kind: Pick<NetworkKind, 'uri'>, storedUri: string): string {
  return kind.uri && storedUri.startsWith(kind.uri) ? storedUri.slice(kind.uri.length) : storedUri;
}
