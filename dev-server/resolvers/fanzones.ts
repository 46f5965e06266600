/*
 * Searches fanzones and changes who follows or favours them. The queries filter and order first
 * and cut out a page last, so `index` counts results and not stored records. The mutations are
 * built by two factories that take the direction as a flag: one edits a list on the user, the
 * other the followers on the fanzone, and both return the user. Each mutation touches one side
 * only, so a caller wanting both sides sends followFanzone and addFollower.
 */
import type { ServerContext } from '../context';
import { requireUser } from '../context';
import type { FanzoneRecord, UserRecord } from '../store';

// Fanzone lists and memberships. Lists inside String arguments are JSON arrays of texts.

function parseList(text: string | null | undefined): string[] {
  if (!text) return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new Error('Liste illisible');
  }
  // The shape is checked as well as the syntax: '[1]' and '"Sport"' are valid JSON and still
  // refused.
  if (!Array.isArray(value) || value.some((item) => typeof item !== 'string')) {
    throw new Error('Liste illisible');
  }
  return value as string[];
}

function page<T>(items: T[], index?: number | null, limit?: number | null): T[] {
  // A negative index counts as 0, and a missing limit means up to the end. Index 10 with limit 5
  // gives items 10 to 14; past the end the page is empty.
  const start = Math.max(0, index ?? 0);
  return limit == null ? items.slice(start) : items.slice(start, start + Math.max(0, limit));
}

const byName = (a: FanzoneRecord, b: FanzoneRecord) =>
  a.displayName.localeCompare(b.displayName, 'fr');

/** A search by text finds at most this many fanzones. */
const SEARCH_CAP = 50;

interface SearchArgs {
  index?: number | null;
  limit?: number | null;
  searchText?: string | null;
  category?: string | null;
  tags?: string | null;
}

interface MyFanzonesArgs {
  sort?: string | null;
  index?: number | null;
  limit?: number | null;
  searchText?: string | null;
  fanzones?: string | null;
  favorites?: string | null;
}

function fanzoneOrFail(context: ServerContext, tag: string): FanzoneRecord {
  const fanzone = context.store.fanzones.get(tag);
  if (!fanzone) throw new Error('Fanzone introuvable');
  return fanzone;
}

/**
 * Adding a tag twice leaves one entry and removing an absent one changes nothing, so a repeated
 * request has no further effect.
 */
const withTag = (list: string[], tag: string) => (list.includes(tag) ? list : [...list, tag]);
const withoutTag = (list: string[], tag: string) => list.filter((item) => item !== tag);

function changeOwnList(field: 'fanzones' | 'favoriteFanzones', add: boolean) {
  return (_: unknown, { tag }: { tag: string }, context: ServerContext): UserRecord => {
    const user = requireUser(context);
    // Called for its error only: an unknown tag stops the change, for removals too.
    fanzoneOrFail(context, tag);
    user[field] = add ? withTag(user[field], tag) : withoutTag(user[field], tag);
    return user;
  };
}

function changeFollowers(add: boolean) {
  return (_: unknown, { tag }: { tag: string }, context: ServerContext): UserRecord => {
    const user = requireUser(context);
    const fanzone = fanzoneOrFail(context, tag);
    fanzone.followers = add
      ? withTag(fanzone.followers, user.tag)
      : withoutTag(fanzone.followers, user.tag);
    return user;
  };
}

export const fanzoneResolvers = {
  Query: {
    searchFanzones: (_: unknown, args: SearchArgs, context: ServerContext) => {
      requireUser(context);
      const all = [...context.store.fanzones.values()];
      // The text counts only without a category; when both are given, the category search runs and
      // the text is ignored.
      if (args.searchText != null && args.category == null) {
        const text = args.searchText.trim().toLowerCase();
        // Every name includes the empty text, so without this test a blank search would match all
        // fanzones.
        const found = text
          ? all.filter(
              (fanzone) =>
                fanzone.displayName.toLowerCase().includes(text) ||
                fanzone.tag.toLowerCase().includes(text),
            )
          : [];
        return { fanzones: page(found.sort(byName), args.index, args.limit ?? SEARCH_CAP) };
      }
      const wanted = parseList(args.tags);
      // A record's `categories` hold its category first, then its subcategory and tags: each
      // name is looked up within its own level, since one name stands at both ("Sport").
      const found = all.filter((fanzone) => {
        // With category "Sport", a fanzone filed as ["Musique", "Sport"] is left out, since its
        // first name differs.
        const [category, ...names] = fanzone.categories;
        return category === args.category && wanted.every((name) => names.includes(name));
      });
      return { fanzones: page(found.sort(byName), args.index, args.limit) };
    },
    myFanzones: (_: unknown, args: MyFanzonesArgs, context: ServerContext) => {
      requireUser(context);
      // A Set drops repeated tags and keeps first-seen order, which the "date" order relies on.
      const tags = [...new Set(parseList(args.fanzones))];
      const favorites = new Set(parseList(args.favorites));
      // A tag without a fanzone yields an empty list, which flatMap drops.
      let found = tags.flatMap((tag) => context.store.fanzones.get(tag) ?? []);
      // "date": in the order the tags were given, which is the order they were followed.
      if (args.sort === 'name') {
        // Favourites first, then by name: if only b is a favourite the difference is 1 - 0 = 1 and
        // b moves ahead; equal standing gives 0 and falls to byName.
        found = found.sort(
          (a, b) => Number(favorites.has(b.tag)) - Number(favorites.has(a.tag)) || byName(a, b),
        );
      }
      if (args.searchText) {
        const text = args.searchText.toLowerCase();
        found = found.filter((fanzone) => fanzone.displayName.toLowerCase().includes(text));
      }
      return { fanzones: page(found, args.index, args.limit) };
    },
  },
  Mutation: {
    followFanzone: changeOwnList('fanzones', true),
    unfollowFanzone: changeOwnList('fanzones', false),
    addFavorite: changeOwnList('favoriteFanzones', true),
    removeFavorite: changeOwnList('favoriteFanzones', false),
    addFollower: changeFollowers(true),
    removeFollower: changeFollowers(false),
  },
};
