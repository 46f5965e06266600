/*
 * Checks the seeded fanzones against the app's own category tree, so that a renamed category,
 * subcategory or tag in either place fails here.
 */
import { FanzoneCatalogue } from '../../src/fanzones/catalogue/FanzoneCatalogue';
import { seedDemo } from '../demo';
import { Store } from '../store';

describe('the demo fanzones', () => {
  // Seeded once and shared: the cases only read it.
  const fanzones = [...seedDemo(new Store()).fanzones.values()];

  // The first entry of the catalogue is skipped; each other one becomes a case.
  it.each(FanzoneCatalogue.slice(1).map((entry) => [entry.name]))(
    '"%s" holds fanzones filed under its own names, one of them with followers',
    (category) => {
      const entry = FanzoneCatalogue.find((tab) => tab.name === category)!;
      const own = fanzones.filter((fanzone) => fanzone.categories[0] === category);
      // Without this, an empty category would pass, as the loop below would check nothing.
      expect(own.length).toBeGreaterThan(0);
      expect(own.some((fanzone) => fanzone.followers.length > 0)).toBe(true);
      for (const fanzone of own) {
        expect(fanzone.hashtags.length).toBeGreaterThan(0);
        expect(fanzone.networks.length).toBeGreaterThan(0);
        // The subcategory and tags are names of this category's own pills.
        const [, subcategory, ...tags] = fanzone.categories;
        const sub = entry.tag1!.find((candidate) => candidate.name === subcategory);
        expect(sub).toBeDefined();
        for (const tag of tags) expect(sub!.tag?.map((known) => known.name)).toContain(tag);
      }
    },
  );
});
