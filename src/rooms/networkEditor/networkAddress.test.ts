/*
 * Fixes three things in tables: the address asked for when a typed text is tested, the address
 * saved, and the help page for each kind. The first table covers kinds with a prefix, the second
 * those tested as typed.
 */
import { findNetworkKind, NetworkCatalogue } from '../../components/networks';
import { ensureHttpScheme, helpRoute, savedAddress, testAddress } from './networkAddress';

/**
 * Only for identities in the catalogue; for another, savedAddress would fail on reading the
 * missing kind's uri.
 */
const kind = (identity: string) => findNetworkKind(identity)!;

describe('the address a network test asks for, and the address saved', () => {
  it.each([
    // identity, typed, tested, saved
    [
      'Instagram',
      'ombrel.fan',
      'https://www.instagram.com/ombrel.fan',
      'https://instagram.com/ombrel.fan',
    ],
    ['Twitter', 'ombrel', 'https://www.twitter.com/ombrel', 'https://twitter.com/ombrel'],
    ['Snapchat', 'ombrel', 'https://snapchat.com/add/ombrel', 'https://snapchat.com/add/ombrel'],
    ['Pinterest', 'ombrel', 'https://pinterest.com/ombrel', 'https://pinterest.com/ombrel'],
    ['Soundcloud', 'ombrel', 'https://soundcloud.com/ombrel', 'https://soundcloud.com/ombrel'],
    ['Twitch', 'ombrel', 'https://m.twitch.tv/ombrel', 'https://m.twitch.tv/ombrel'],
    ['Discord', 'AbCd12', 'https://discord.com/invite/AbCd12', 'https://discord.com/invite/AbCd12'],
    // Neither trimmed nor escaped.
    [
      'Instagram',
      ' a b?c=d ',
      'https://www.instagram.com/ a b?c=d ',
      'https://instagram.com/ a b?c=d ',
    ],
    ['Instagram', '', 'https://www.instagram.com/', 'https://instagram.com/'],
  ])('%s %j: tests %s, saves %s', (identity, typed, tested, saved) => {
    expect(testAddress(identity, typed)).toBe(tested);
    expect(savedAddress(kind(identity), typed)).toBe(saved);
  });

  it.each([
    ['Blog', 'www.monblog.fr', 'http://www.monblog.fr'],
    ['Facebook', 'https://www.facebook.com/a.b', 'https://www.facebook.com/a.b'],
    ['LinkedIn', 'HTTPS://www.linkedin.com/in/a', 'HTTPS://www.linkedin.com/in/a'],
    ['Youtube', 'Http://youtube.com/@a', 'Http://youtube.com/@a'],
    ['Spotify', 'ftp://open.spotify.com', 'http://ftp://open.spotify.com'],
    ['TikTok', '', 'http://'],
    // An identity the catalogue lacks tests what was typed.
    ['Mastodon', 'mastodon.social/@a', 'http://mastodon.social/@a'],
  ])('%s %j is tested and saved as %s', (identity, typed, tested) => {
    expect(testAddress(identity, typed)).toBe(tested);
    expect(ensureHttpScheme(tested)).toBe(tested);
  });

  it('opens the help page of five kinds and the common one for the others', () => {
    // Built from the whole catalogue, so a newly added kind fails here until its help page is
    // listed.
    expect(
      Object.fromEntries(NetworkCatalogue.map((k) => [k.identity, helpRoute(k.identity)])),
    ).toEqual({
      Instagram: 'OthersHelp',
      Twitter: 'OthersHelp',
      Facebook: 'FacebookHelp',
      Youtube: 'YoutubeHelp',
      Spotify: 'SpotifyHelp',
      Snapchat: 'OthersHelp',
      TikTok: 'TiktokHelp',
      Pinterest: 'OthersHelp',
      Soundcloud: 'OthersHelp',
      Twitch: 'OthersHelp',
      Discord: 'OthersHelp',
      Blog: 'BlogHelp',
      LinkedIn: 'OthersHelp',
    });
    // Every plain object inherits toString, so a bare lookup would return a function instead of a
    // route; the own-property check prevents that.
    expect(helpRoute('toString')).toBe('OthersHelp');
  });
});
