/*
 * Checks the catalogue in two ways: against a written-out fixture of names, and by counts,
 * uniqueness and spelling rules, so adding or removing a name fails here until the expected
 * figures move with it. The drawings are checked without a renderer: each is called as a plain
 * function and the element tree it returns is walked for colours and ids. That works only while
 * the drawings use no hooks and place their shapes directly in that tree.
 */
import { isValidElement, type ReactElement, type ReactNode } from 'react';

import { CategoryIcon, MyFanzonesIcon } from '../icons/CategoryIcon';
import { EXPECTED_TABS } from '../testing/expectedCatalogue';
import { FanzoneCatalogue, type FanzoneCatalogueEntry } from './FanzoneCatalogue';

/**
 * Leaves out the first tab, which has a route and no subcategories.
 */
const categories = FanzoneCatalogue.slice(1);
const subcategories = categories.flatMap((entry) => entry.tag1 ?? []);
const tagRows = subcategories.flatMap((sub) => sub.tag ?? []);
/**
 * The assertions check nothing at run time: a missing name shows up as a TypeError when a property
 * of the result is read.
 */
const subNamed = (category: string, name: string) =>
  FanzoneCatalogue.find((entry) => entry.name === category)!.tag1!.find(
    (sub) => sub.name === name,
  )!;

/** An entry in the written-out form of the fixture: its names only. */
function namesOf(entry: FanzoneCatalogueEntry) {
  // A subcategory with tags becomes a pair, such as ['Combat', ['MMA', 'Boxe', 'Judo', 'Catch']],
  // and one without becomes a bare string, such as 'Rugby'. Undefined route and tag1 are left out
  // altogether.
  return {
    name: entry.name,
    ...(entry.route === undefined ? {} : { route: entry.route }),
    ...(entry.tag1 === undefined
      ? {}
      : {
          subcategories: entry.tag1.map((sub) =>
            sub.tag === undefined ? sub.name : [sub.name, sub.tag.map((tag) => tag.name)],
          ),
        }),
  };
}

describe('the fanzone catalogue, name by name', () => {
  it('holds the tabs in their order', () => {
    expect(FanzoneCatalogue.map((entry) => entry.name)).toEqual(
      EXPECTED_TABS.map((tab) => tab.name),
    );
  });

  // Places count from 1 for the test titles, hence the step back by one when the array is read.
  it.each(EXPECTED_TABS.map((tab, index) => [index + 1, tab.name, tab] as const))(
    'tab %i, %s: its subcategories and their tags, each in its place and spelling',
    (place, _name, expected) => {
      expect(namesOf(FanzoneCatalogue[place - 1]!)).toEqual(expected);
    },
  );
});

describe('the fanzone catalogue', () => {
  it('holds the own list first, then fifteen categories of the expected sizes', () => {
    expect(FanzoneCatalogue).toHaveLength(16);
    const [first] = FanzoneCatalogue;
    expect(first).toMatchObject({ name: 'Mes Fanzones', route: 'myFanzones' });
    expect(first!.tag1).toBeUndefined();
    expect(FanzoneCatalogue.filter((entry) => entry.route !== undefined)).toHaveLength(1);
    // In tab order, from Musique with 10 to Animal with 3; they add up to the 87 below.
    expect(categories.map((entry) => entry.tag1?.length)).toEqual([
      10, 6, 9, 3, 4, 4, 5, 9, 2, 2, 10, 9, 5, 6, 3,
    ]);
    expect(subcategories).toHaveLength(87);
    expect(subcategories.filter((sub) => sub.tag)).toHaveLength(25);
    expect(tagRows).toHaveLength(244);
    // The eight Internet tags are counted nine times in the rows, and 14 names stand in both long
    // TV lists: 244 - 64 - 14 = 166.
    expect(new Set(tagRows.map((tag) => tag.name)).size).toBe(166);
  });

  // The pill row uses a name both as key and as selection, and shows a subcategory in front of its
  // own tags, so a repeat there would make two pills act as one.
  it('keeps names unique within each list and apart from their own category', () => {
    for (const entry of categories) {
      const subNames = entry.tag1!.map((sub) => sub.name);
      expect(new Set(subNames).size).toBe(subNames.length);
      expect(subNames).not.toContain(entry.name);
      for (const sub of entry.tag1!) {
        // A subcategory without tags must leave the field out; an empty list is refused.
        expect(sub.tag === undefined || sub.tag.length > 0).toBe(true);
        const names = (sub.tag ?? []).map((tag) => tag.name);
        expect(new Set(names).size).toBe(names.length);
        for (const name of names) {
          expect(subNames).not.toContain(name);
          expect(name).not.toBe(entry.name);
        }
      }
    }
    const every = [...FanzoneCatalogue, ...subcategories, ...tagRows].map((item) => item.name);
    for (const name of every) {
      expect(name.length).toBeGreaterThanOrEqual(3);
      expect(name.length).toBeLessThanOrEqual(40);
      // The pattern admits é, ï and œ as the only letters outside ASCII, so a name with another
      // accent fails until it is added here and to the list below.
      expect(name).toMatch(/^[A-Za-z0-9 /&'()!\-éïœ]+$/u);
    }
    expect([...new Set(every.filter((name) => /[^\x00-\x7f]/.test(name)))].sort()).toEqual([
      'Culture/Société',
      'La Villa des Cœurs Brises',
      'People/Tabloïd',
    ]);
    // This name ends with a space that has to stay: trimming it would change the text sent as a
    // tag.
    expect(every.filter((name) => name !== name.trim())).toEqual(['The End of the Fucking World ']);
  });

  it('shares one tag list across the Internet tab and keeps each TV list its own spelling', () => {
    const internet = FanzoneCatalogue.find((entry) => entry.name === 'Internet')!.tag1!;
    // A Set compares arrays by identity, so size 1 means one array object behind all nine
    // subcategories, not nine equal copies.
    expect(new Set(internet.map((sub) => sub.tag)).size).toBe(1);
    expect(internet[0]!.tag!.map((tag) => tag.name)).toEqual([
      'Blogger/Vlogger',
      'Youtuber',
      'Instagramer',
      'Tiktoker',
      'Snapchater',
      'Podcaster',
      'Twitcher',
      'Voice Linkedin',
    ]);
    const host = subNamed('TV/Radio', 'Animateur/Chroniqueur/Journaliste').tag!;
    const reality = subNamed('TV/Radio', 'Telerealite/Tele-crochet').tag!;
    expect(host).toHaveLength(32);
    expect(reality).toHaveLength(20);
    // The same show is spelled differently in the two lists: 'couples parfaits' here, 'Couples
    // Parfaits' below.
    expect(host.map((tag) => tag.name)).toEqual(
      expect.arrayContaining(['10 couples parfaits', 'Les Anges de la telerealite']),
    );
    expect(reality.map((tag) => tag.name)).toEqual(
      expect.arrayContaining(['10 Couples Parfaits', "Les Princes et Princesses de l'Amour"]),
    );
    // Sport is also a tab with subcategories of its own; under Media the same name has no tags.
    expect(subNamed('Media', 'Sport').tag).toBeUndefined();
  });

  it('gives each category its own pair of drawings and the first tab one outside the family', () => {
    expect(FanzoneCatalogue[0]).toMatchObject({
      icon: MyFanzonesIcon.icon,
      iconOff: MyFanzonesIcon.iconOff,
    });
    // Object.values follows insertion order, so CategoryIcon has to list its pairs in the order of
    // the tabs.
    const pairs = Object.values(CategoryIcon);
    expect(categories.map((entry) => [entry.icon, entry.iconOff])).toEqual(
      pairs.map((pair) => [pair.icon, pair.iconOff]),
    );
    expect(Object.isFrozen(FanzoneCatalogue)).toBe(true);
  });
});

// What a drawing paints: every colour and the group identifier of its tree.
function paint(node: ReactNode, found = { colours: new Set<string>(), ids: [] as string[] }) {
  // Text, null and boolean children match neither branch and add nothing.
  if (Array.isArray(node)) node.forEach((child) => paint(child, found));
  else if (isValidElement(node)) {
    const props = (node as ReactElement<Record<string, unknown>>).props;
    for (const key of ['fill', 'stroke'] as const) {
      const value = props[key];
      // 'none' means that nothing is painted, so it is not counted as a colour.
      if (typeof value === 'string' && value !== 'none') found.colours.add(value);
    }
    if (typeof props.id === 'string') found.ids.push(props.id);
    paint(props.children as ReactNode, found);
  }
  return found;
}

function drawn(drawing: () => ReactElement) {
  // The root element is walked along with its children, so a fill or id set on it counts too.
  const svg = drawing() as ReactElement<{ width: number; height: number; viewBox: string }>;
  return { ...svg.props, ...paint(svg) };
}

// Each category and the word that names its pair of drawings.
const WORDS = [
  ['Musique', 'Music'],
  ['Sport', 'Sport'],
  ['Internet', 'Reseau'],
  ['Humour/Show', 'Humour'],
  ['TV/Radio', 'RadioTV'],
  ['Series/Cinema', 'Cine'],
  ['Gaming', 'JeuxVideo'],
  ['Media', 'Media'],
  ['Mode', 'Mode'],
  ['People', 'People'],
  ['Marque', 'Marque'],
  ['Politique', 'Politique'],
  ['Arts/Science', 'Art'],
  ['Business', 'Business'],
  ['Animal', 'Cat'],
] as const;

describe('the category drawings', () => {
  const table = Object.entries(CategoryIcon).map(([name, pair]) => [name, pair] as const);

  it.each(WORDS)('%s: its tab draws the pair named "%s"', (name, word) => {
    const entry = FanzoneCatalogue.find((candidate) => candidate.name === name)!;
    expect(drawn(entry.iconOff).ids).toEqual([`Icon-/-Catégorie-/-${word}---Off`]);
    // The Internet drawing's identifier has two dashes before On where the others have three.
    expect(drawn(entry.icon).ids).toEqual([
      name === 'Internet' ? 'Icon-/-Catégorie-/-Reseau--On' : `Icon-/-Catégorie-/-${word}---On`,
    ]);
  });

  it.each(table)('%s: off in grey, on in black and green, same size', (name, pair) => {
    const off = drawn(pair.iconOff);
    const on = drawn(pair.icon);
    expect([...off.colours]).toEqual(['#A5ADB8']);
    // Sorted because the set keeps the order in which the tree was walked, which is of no interest
    // here.
    const onColours = [...on.colours].sort();
    expect(onColours).toEqual(
      name === 'Series/Cinema' ? ['#000000', '#28DC73', '#FFFFFF'] : ['#000000', '#28DC73'],
    );
    expect([on.width, on.height]).toEqual([off.width, off.height]);
    expect(off.viewBox).toBe(`0 0 ${off.width} ${off.height}`);
    // One group each, carrying its identifier (checked against the words above).
    expect(off.ids).toHaveLength(1);
    expect(on.ids).toHaveLength(1);
  });

  it('draws each category at its size', () => {
    const sizes = Object.fromEntries(
      table.map(([name, pair]) => {
        // Measuring the grey drawing is enough, as the test above holds both drawings of a pair to
        // one size.
        const { width, height } = drawn(pair.iconOff);
        return [name, `${width}x${height}`];
      }),
    );
    expect(sizes).toEqual({
      Musique: '25x24',
      Sport: '24x24',
      Internet: '25x24',
      'Humour/Show': '25x24',
      'TV/Radio': '25x24',
      'Series/Cinema': '28x24',
      Gaming: '28x20',
      Media: '25x24',
      Mode: '29x24',
      People: '31x22',
      Marque: '28x24',
      Politique: '24x24',
      'Arts/Science': '25x24',
      Business: '25x22',
      Animal: '28x24',
    });
  });
});
