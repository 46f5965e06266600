// How the network editor tests and stores an address. The typed text is never trimmed or
// escaped: every address is tested by a GET before it is saved, and opened only as http(s).
import type { NetworkKindData } from '../../components/networks';
import {
  NETWORK_EXAMPLE_ADDRESSES,
  NETWORK_PREFIXES,
} from '../../components/networks/networkSettings';
import { webAddressHost } from '../../platform/linking/webAddress';

function withWww(prefix: string): string {
  return prefix.replace(/^https:\/\//, 'https://www.');
}

/** What the test asks for the "profile" kinds: their prefix, with "www." for two hosts. */
export const TEST_PREFIXES: Readonly<Record<string, string>> = {
  Instagram: withWww(NETWORK_PREFIXES.Instagram),
  Twitter: withWww(NETWORK_PREFIXES.Twitter),
  Snapchat: NETWORK_PREFIXES.Snapchat,
  Pinterest: NETWORK_PREFIXES.Pinterest,
  Soundcloud: NETWORK_PREFIXES.Soundcloud,
  Twitch: NETWORK_PREFIXES.Twitch,
  Discord: NETWORK_PREFIXES.Discord,
};

export function hasTestPrefix(identity: string): boolean {
  return Object.hasOwn(TEST_PREFIXES, identity);
}

/** An address that begins with neither "http://" nor "https://" (any letter case) gets "http://". */
export function ensureHttpScheme(address: string): string {
  return /^https?:\/\//i.test(address) ? address : `http://${address}`;
}

/** The address the test asks for the typed text. */
export function testAddress(identity: string, text: string): string {
  const prefix = TEST_PREFIXES[identity];
  return ensureHttpScheme(prefix !== undefined ? prefix + text : text);
}

/** What is saved: the kind's stored prefix ("" for the "url" kinds), then the field's text. */
export function savedAddress(kind: Pick<NetworkKindData, 'uri'>, text: string): string {
  return kind.uri + text;
}

function hostOf(address: string): string {
  return webAddressHost(address) ?? '';
}

export interface NetworkHelp {
  text: string;
  example: string;
  buttonColor: string;
}

const PASTE_PROFILE = "Pour ajouter ce reseau dans ton OMBREL. Copie l'adresse de ton profil. Ex:";

/** The first-time help of the five kinds that have one. */
export const NETWORK_HELP: Readonly<Record<string, NetworkHelp>> = {
  Blog: {
    text: 'Pour ajouter ton blog dans ton OMBREL. Copie son adresse web. Ex:',
    example: 'https://www.monsiteperso.fr',
    buttonColor: '#000000',
  },
  Spotify: {
    text: "Pour ajouter ce reseau dans ton OMBREL. Copie l'adresse de ta playlist. Ex:",
    example: `https://${hostOf(NETWORK_EXAMPLE_ADDRESSES.Spotify)}/user/kfjghkdjf`,
    buttonColor: '#05e066',
  },
  TikTok: {
    text: PASTE_PROFILE,
    example: `http://${hostOf(NETWORK_EXAMPLE_ADDRESSES.TikTok)}/FNEdt7`,
    buttonColor: '#000000',
  },
  Facebook: {
    text: PASTE_PROFILE,
    example: `https://${hostOf(NETWORK_EXAMPLE_ADDRESSES.Facebook)}/prenom.nom`,
    buttonColor: '#0070c0',
  },
  Youtube: {
    text: "Pour ajouter ce reseau dans ton OMBREL. Copie l'adresse de ta chaine. Ex:",
    example: `https://${hostOf(NETWORK_EXAMPLE_ADDRESSES.Youtube)}/channel/UGfu...`,
    buttonColor: '#ff0000',
  },
};

export type NetworkHelpRoute =
  'SpotifyHelp' | 'TiktokHelp' | 'YoutubeHelp' | 'BlogHelp' | 'FacebookHelp' | 'OthersHelp';

const HELP_ROUTES: Readonly<Record<string, NetworkHelpRoute>> = {
  Spotify: 'SpotifyHelp',
  TikTok: 'TiktokHelp',
  Youtube: 'YoutubeHelp',
  Blog: 'BlogHelp',
  Facebook: 'FacebookHelp',
};

export function helpRoute(identity: string): NetworkHelpRoute {
  return Object.hasOwn(HELP_ROUTES, identity) ? HELP_ROUTES[identity]! : 'OthersHelp';
}
