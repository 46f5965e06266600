/*
 * Checks how the app's typePolicies make the cache store answers, and how they answer local reads
 * of the current user. The first group writes answers straight into a cache and reads them back,
 * with no client involved. The second group uses a client whose link answers from memory and notes
 * the name of each operation that reaches it, which tells a read served by the cache from one that
 * was sent. Both groups build a new cache for each test, so nothing carries over.
 */
import { ApolloClient, ApolloLink, gql, InMemoryCache, Observable } from '@apollo/client';
import { waitFor } from '@testing-library/react-native';
import { LocalState } from '@apollo/client/local-state';

import { ME, type MeData } from './documents/Me';
import { FANZONE_BY_TAG } from './documents/FanzoneByTag';
import { GET_BACKGROUND_FROM_ME } from './documents/getBackgroundFromMe';
import { typePolicies } from './typePolicies';
import type { User } from './records';
import { meRecord } from '../testing/signedIn';

const room = {
  __typename: 'Room' as const,
  id: 'room-1',
  title: 'Ma room',
  networks: [],
  history: ['bob', 'david'],
};

/**
 * Holds two notifications, so that an answer with the second alone can tell a replaced list from a
 * merged one.
 */
const me: User = meRecord({
  id: 'user-1',
  isReviewAsked: false,
  notifications: [
    {
      __typename: 'UserNotification',
      id: 'n1',
      title: 'a',
      type: 0,
      icon: null,
      data: 'bob',
      createdAt: null,
    },
    {
      __typename: 'UserNotification',
      id: 'n2',
      title: 'b',
      type: 0,
      icon: null,
      data: 'david',
      createdAt: null,
    },
  ],
  firstName: 'Alice',
  tag: 'alice',
  birthDate: '1998-04-12',
  myRoom: room,
  friends: ['bob', 'chloe'],
  fanzones: ['psg'],
});

/**
 * Reaches a fanzone by another root field than FANZONE_BY_TAG, and selects no id, since fanzones
 * have none.
 */
const FANZONE_LIST = gql`
  query Myfanzones {
    myFanzones {
      fanzones {
        displayName
        tag
        avatar
      }
    }
  }
`;

/**
 * Same root field and argument as FANZONE_BY_TAG with fewer fields, so for one tag both queries
 * read and write the same cache entry.
 */
const FANZONE_NAME_BY_TAG = gql`
  query FanzoneNameByTag($tag: String!) {
    fanzoneByTag(tag: $tag) {
      displayName
      tag
    }
  }
`;

/**
 * Its root field is not me, so only the type name and id in the answer can lead the cache to the
 * user that Me reads.
 */
const CLEAN = gql`
  mutation CleanNotification {
    cleanNotification {
      id
      notifications {
        id
        title
        type
        icon
        data
        createdAt
      }
    }
  }
`;

function freshCache() {
  const cache = new InMemoryCache({ typePolicies });
  cache.writeQuery<MeData>({ query: ME, data: { me } });
  return cache;
}

// The cache warns of a merge that loses data; the console guard fails a test on any warning.
describe('cache rules', () => {
  it('overwrites the fields an answer selects, keeps the others, and replaces lists whole', () => {
    const cache = freshCache();
    cache.writeQuery({
      query: CLEAN,
      data: {
        cleanNotification: {
          __typename: 'User',
          id: 'user-1',
          notifications: [me.notifications[1]],
        },
      },
    });
    // Read through Me and not through the mutation: the shorter list shows up here because both
    // answers point at one user record.
    const { me: cached } = cache.readQuery<MeData>({ query: ME })!;
    expect(cached?.notifications.map((n) => n.id)).toEqual(['n2']);
    expect(cached?.friends).toEqual(['bob', 'chloe']);
    expect(cached?.tag).toBe('alice');
  });

  it('keeps records without id apart under the field that returned them', () => {
    const cache = new InMemoryCache({ typePolicies });
    const fanzone = {
      __typename: 'Fanzone' as const,
      displayName: 'Paris',
      tag: 'psg',
      avatar: 'a.png',
      hashtags: [],
      categories: [],
      followers: [],
      networks: [],
    };
    cache.writeQuery({
      query: FANZONE_BY_TAG,
      variables: { tag: 'psg' },
      data: { fanzoneByTag: fanzone },
    });
    // The same tag as above with another name and avatar, to show whether the two answers share a
    // record.
    cache.writeQuery({
      query: FANZONE_LIST,
      data: {
        myFanzones: {
          __typename: 'FanzoneList',
          fanzones: [
            { __typename: 'Fanzone', displayName: 'PSG (liste)', tag: 'psg', avatar: 'b.png' },
          ],
        },
      },
    });
    // If the list shared this record, its name would now read Paris SG; it is expected to keep its
    // own below.
    cache.writeQuery({
      query: FANZONE_BY_TAG,
      variables: { tag: 'psg' },
      data: { fanzoneByTag: { ...fanzone, displayName: 'Paris SG', hashtags: ['#foot'] } },
    });

    const byTag = cache.readQuery<{ fanzoneByTag: { displayName: string; hashtags: string[] } }>({
      query: FANZONE_BY_TAG,
      variables: { tag: 'psg' },
    });
    const list = cache.readQuery<{ myFanzones: { fanzones: { displayName: string }[] } }>({
      query: FANZONE_LIST,
    });
    expect(byTag?.fanzoneByTag).toMatchObject({ displayName: 'Paris SG', hashtags: ['#foot'] });
    expect(list?.myFanzones.fanzones[0]?.displayName).toBe('PSG (liste)');

    // A later answer of the same field replaces the record whole, quietly: what it did not
    // select is gone rather than merged from the earlier one.
    cache.writeQuery({
      query: FANZONE_NAME_BY_TAG,
      variables: { tag: 'psg' },
      data: { fanzoneByTag: { __typename: 'Fanzone', displayName: 'PSG', tag: 'psg' } },
    });
    // The short answer took hashtags, among others, out of the entry. The full query can no longer
    // be answered whole, so readQuery gives null rather than a partial record.
    expect(cache.readQuery({ query: FANZONE_BY_TAG, variables: { tag: 'psg' } })).toBeNull();
    expect(
      cache.readQuery({ query: FANZONE_NAME_BY_TAG, variables: { tag: 'psg' } }),
    ).toMatchObject({ fanzoneByTag: { displayName: 'PSG' } });
  });
});

describe('local reads of the current user', () => {
  // Gives the same user, or null, to whatever operation reaches the link; its parameter hides the
  // record of the same name above.
  function clientAnswering(me: User | null) {
    const asked: string[] = [];
    const client = new ApolloClient({
      cache: new InMemoryCache({ typePolicies }),
      link: new ApolloLink(
        (operation) =>
          new Observable((observer) => {
            // Runs only when an operation gets past the cache, so an empty list means that every
            // read was local.
            asked.push(operation.operationName ?? '');
            observer.next({ data: { me } });
            observer.complete();
          }),
      ),
      localState: new LocalState({ resolvers: {} }),
    });
    return { client, asked };
  }
  // Tells a stored empty answer, where me is null, from no answer at all, where the me key is
  // missing.
  const rootFields = (client: ApolloClient) =>
    (client.cache.extract() as Record<string, unknown>)['ROOT_QUERY'];

  it('answer null before any answer and store nothing, even when the cache resets under them', async () => {
    const { client, asked } = clientAnswering(me);
    const seen: unknown[] = [];
    // Stays subscribed through the reset and the later Me, so seen collects what one mounted
    // reader would be given.
    const watch = client
      .watchQuery({ query: GET_BACKGROUND_FROM_ME })
      .subscribe(({ data }) => seen.push(data?.me));
    await waitFor(() => expect(seen).toEqual([null]));
    // The null given to the reader must not be written: a cache-first Me would take it for the
    // server's answer and never be sent.
    expect(client.cache.extract()).toEqual({});

    // The reset empties the cache and runs the watched query again. The root entry that comes back
    // holds its type name and no me.
    await client.resetStore();
    await waitFor(() => expect(rootFields(client)).toEqual({ __typename: 'Query' }));

    // The room's cache-first Me still reaches the server, and the local read follows its answer.
    const { data } = await client.query({ query: ME });
    expect(data?.me?.tag).toBe('alice');
    // Just the later Me was sent: the local read did not reach the link, neither at first nor
    // after the reset.
    expect(asked).toEqual(['Me']);
    // The watcher hears of the cache write a little later, hence the wait. The background values
    // come from meRecord, as the record above sets none.
    await waitFor(() =>
      expect(seen.at(-1)).toEqual({
        __typename: 'User',
        backgroundType: 1,
        backgroundColors: ['#000000', '#ffffff'],
      }),
    );
    watch.unsubscribe();
  });

  it("keep the server's own empty answer", async () => {
    const { client } = clientAnswering(null);
    await client.query({ query: ME });
    // Here null did come through the link, so it is stored under me, unlike the null handed to a
    // local read before any answer.
    expect(rootFields(client)).toEqual({ __typename: 'Query', me: null });
  });
});
