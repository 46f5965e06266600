import { gql, InMemoryCache } from '@apollo/client';

import { ME, type MeData } from './documents/Me';
import { FANZONE_BY_TAG } from './documents/FanzoneByTag';
import { typePolicies } from './typePolicies';
import type { User } from './records';

const room = {
  __typename: 'Room' as const,
  id: 'room-1',
  title: 'Ma room',
  networks: [],
  history: ['bob', 'david'],
};

const me: User = {
  __typename: 'User',
  id: 'user-1',
  firstLogin: false,
  isReviewAsked: false,
  FCM: null,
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
  lastName: 'Martin',
  tag: 'alice',
  birthDate: '1998-04-12',
  countryCode: '+33',
  phoneNumber: '+33612345678',
  bio: '',
  avatar: null,
  backgroundType: 1,
  backgroundColors: ['#000000', '#ffffff'],
  canBeSuggested: true,
  stalkNet: false,
  stalkBio: false,
  contactNotif: true,
  myRoom: room,
  friends: ['bob', 'chloe'],
  fanzones: ['psg'],
  favoriteFanzones: [],
  friendRequestsSent: [],
  friendRequestsReceived: [],
};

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

const FANZONE_NAME_BY_TAG = gql`
  query FanzoneNameByTag($tag: String!) {
    fanzoneByTag(tag: $tag) {
      displayName
      tag
    }
  }
`;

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

describe('cache rules', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => expect(warn).not.toHaveBeenCalled());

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
    expect(cache.readQuery({ query: FANZONE_BY_TAG, variables: { tag: 'psg' } })).toBeNull();
    expect(
      cache.readQuery({ query: FANZONE_NAME_BY_TAG, variables: { tag: 'psg' } }),
    ).toMatchObject({ fanzoneByTag: { displayName: 'PSG' } });
  });
});
