/*
 * Pins down the catalogue's order, the rules that separate handle kinds from whole-address kinds,
 * and the two functions that read it. These rules depend on each other: addressForEditing cuts by
 * the prefix's length, so it relies on url kinds having an empty prefix.
 */
import { NetworkCatalogue, addressForEditing, findNetworkKind } from './NetworkCatalogue';

describe('NetworkCatalogue', () => {
  it('lists the thirteen networks in display order with their kind of input', () => {
    // Comparing arrays checks the order too, so moving an entry fails here just as removing one
    // does.
    expect(NetworkCatalogue.map((kind) => [kind.identity, kind.type])).toEqual([
      ['Instagram', 'profile'],
      ['Twitter', 'profile'],
      ['Facebook', 'url'],
      ['Youtube', 'url'],
      ['Spotify', 'url'],
      ['Snapchat', 'profile'],
      ['TikTok', 'url'],
      ['Pinterest', 'profile'],
      ['Soundcloud', 'profile'],
      ['Twitch', 'profile'],
      ['Discord', 'profile'],
      ['Blog', 'url'],
      ['LinkedIn', 'url'],
    ]);
  });

  it('gives handle kinds a secure prefix and a handle hint, and whole-address kinds an example', () => {
    for (const kind of NetworkCatalogue) {
      if (kind.type === 'profile') {
        // The prefix must end in a slash, with or without a path after the host, because the
        // handle follows it directly.
        expect(kind.uri).toMatch(/^https:\/\/[^/]+\/(.+\/)?$/);
        expect(kind.placeholder).toBe('pseudo');
      } else {
        expect(kind.uri).toBe('');
        expect(kind.placeholder).toMatch(/^ex: https?:\/\//);
      }
      expect(typeof kind.icon).toBe('function');
      // Guards against one drawing being used for both variants.
      expect(kind.iconOff).not.toBe(kind.icon);
    }
    expect(findNetworkKind('Snapchat')?.uri).toMatch(/\/add\/$/);
    expect(findNetworkKind('Discord')?.uri).toMatch(/\/invite\/$/);
    expect(findNetworkKind('LinkedIn')?.placeholder).toMatch(/\/in\/$/);
  });

  it('gives a card colour to Snapchat only', () => {
    const coloured = NetworkCatalogue.filter((kind) => kind.backgroundColor !== undefined);
    expect(coloured.map((kind) => [kind.identity, kind.backgroundColor])).toEqual([
      ['Snapchat', '#FFFC00'],
    ]);
  });

  it.each(['instagram', 'INSTAGRAM', 'Tiktok', 'Mastodon', ''])(
    'finds no kind for the identity %j (letter case counts)',
    (identity) => {
      // Lookup uses strict equality, so a near match gives undefined and callers must handle that.
      expect(findNetworkKind(identity)).toBeUndefined();
    },
  );
});

describe('addressForEditing', () => {
  const instagram = findNetworkKind('Instagram')!;
  const facebook = findNetworkKind('Facebook')!;

  it.each([
    ['a handle after the prefix', instagram, `${instagram.uri}ombrel.fan`, 'ombrel.fan'],
    ['the prefix alone', instagram, instagram.uri, ''],
    // The characters dropped are counted, not compared.
    ['an address that begins otherwise', instagram, 'https://www.instagram.com/bob', 'com/bob'],
    ['an address shorter than the prefix', instagram, 'bob', ''],
    [
      'a whole address of a url kind',
      facebook,
      'https://www.facebook.com/bob',
      'https://www.facebook.com/bob',
    ],
  ])('shows %s as the editable text', (_case, kind, stored, shown) => {
    expect(addressForEditing(kind, stored)).toBe(shown);
  });
});
