/*
 * Shows one fanzone, first from the record and user handed over by the route, then from fresh
 * server answers. Two reads start on mount, one from the layout effect and one from the ordinary
 * effect; the second also fills the network buttons and reads the user again. Every new user
 * passes through getMe, whether from that read or from the join and star buttons, and getMe then
 * reads the fanzone once more so that its counts follow. Answers arriving after unmount are
 * ignored.
 */
import type { ApolloClient } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useLayoutEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { OnboardingHeader } from '../../accounts/form/OnboardingHeader';
import { FANZONE_BY_TAG } from '../../app/documents/FanzoneByTag';
import { useMountedRef } from '../../app/hooks';
import type { AppParamList, FanzoneDetailsParams } from '../../app/navigation/routes';
import type { FanzoneNetwork, Tag, User } from '../../app/records';
import { BLANK_FOOTER, listEndHeight } from '../../components/ListEnd';
import { NetworkButton } from '../../components/networks/NetworkButton';
import { NetworkCatalogue, type NetworkKind } from '../../components/networks/NetworkCatalogue';
import { Colors, Fonts, hp, wp } from '../../components/theme';
import { readMeFromNetwork, toggleFavorite, toggleMembership } from '../membership';
import { FanzoneCover } from './FanzoneCover';
import { StarredStar, SuggestIcon, UnstarredStar } from './pageDrawings';

type PageFanzone = FanzoneDetailsParams['fanzone'];

/** What the page needs of its navigator. */
export type FanzonePageNavigation = Pick<StackNavigationProp<AppParamList>, 'goBack' | 'navigate'>;

/**
 * A change of params on a living instance has no effect, because the page copies them into its
 * state; navigation and networkScale are read at each render.
 */
export interface FanzonePageProps {
  navigation: FanzonePageNavigation;
  params: FanzoneDetailsParams;
  /** The size of the network buttons, which the route fixes. */
  networkScale: number;
}

/** One button per catalogue kind and matching network, in the catalogue's order. */
export function networkButtonKinds(networks: readonly FanzoneNetwork[] | null | undefined) {
  // The outer loop sets the order and the inner one the repeats: with a catalogue of A, B and
  // networks B, A, B the result is A, B, B. A network whose identity the catalogue lacks gets no
  // button, and null networks give an empty list.
  const kinds: NetworkKind[] = [];
  for (const kind of NetworkCatalogue) {
    for (const network of networks ?? []) if (network.identity === kind.identity) kinds.push(kind);
  }
  return kinds;
}

/** Followers who are also the user's friends; a follower listed twice counts twice. */
export function friendsAmongFans(followers: readonly Tag[] | null | undefined, me: User) {
  // With followers a, b, b, c and friends b, c the result is 3. A missing or empty list on either
  // side gives 0.
  const friends = me.friends ?? [];
  if (!followers?.length || friends.length === 0) return 0;
  return followers.filter((tag) => friends.includes(tag)).length;
}

/**
 * Never rejects: an unknown tag, an empty answer and a failed request all come back as null. The
 * callers rely on this, as they start the read with void and attach no catch.
 */
async function readFanzone(client: ApolloClient, tag: Tag) {
  try {
    const { data } = await client.query({
      query: FANZONE_BY_TAG,
      variables: { tag },
      fetchPolicy: 'network-only',
      // Each read is its own request, even while an identical one is under way.
      context: { queryDeduplication: false },
    });
    return data?.fanzoneByTag ?? null;
  } catch {
    return null;
  }
}

/**
 * The label names what a press will do, not the present state: a follower sees "Sortir".
 */
function JoinButton({ followed, onPress }: { followed: boolean; onPress: () => void }) {
  const label = followed ? 'Sortir' : 'Rejoindre';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.join, { height: hp(4) }]}
    >
      <Text style={[styles.joinText, { fontSize: hp(1.8) }]}>{label}</Text>
    </Pressable>
  );
}

function FavoriteStar({ starred, onPress }: { starred: boolean; onPress: () => void }) {
  // Half of this is the corner radius, which makes the button a circle, and the drawing takes 60%
  // of it. The negative top lifts the star over the card's upper edge.
  const size = hp(5);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Favori"
      accessibilityState={{ selected: starred }}
      testID={starred ? 'star-on' : 'star-off'}
      onPress={onPress}
      style={[
        styles.star,
        { width: size, height: size, borderRadius: size / 2, right: wp(5), top: -hp(2) },
      ]}
    >
      {starred ? (
        <StarredStar width={size * 0.6} height={size * 0.6} />
      ) : (
        <UnstarredStar width={size * 0.6} height={size * 0.6} />
      )}
    </Pressable>
  );
}

/**
 * The page of one fanzone. It reads its parameters once; the screens give it a new instance
 * when they are handed another fanzone.
 */
export function FanzonePage({ navigation, params, networkScale }: FanzonePageProps) {
  const client = useApolloClient();
  // Kept without a setter, so every read and toggle of this instance concerns the same fanzone.
  const [tag] = useState(params.fanzoneTag);
  // Starts as the route's record, so the name and cover can be drawn at once; followers and
  // hashtags may be absent from it, hence the fallbacks further down.
  const [fanzone, setFanzone] = useState<PageFanzone>(params.fanzone);
  const [me, setMe] = useState<User>(params.me);
  // Follows every fanzone answer and is passed whole to the web view, whichever button is pressed.
  const [roomNet, setRoomNet] = useState<FanzoneNetwork[]>([]);
  // Filled only by the mount effect's answer. Later refreshes renew roomNet but leave the buttons
  // as they are.
  const [buttonsNetwork, setButtonsNetwork] = useState<NetworkKind[]>([]);
  const mounted = useMountedRef();

  // Sets the record and its networks from the same answer, so the two always belong together. Null
  // networks become an empty list.
  const take = (answer: PageFanzone & { networks?: FanzoneNetwork[] | null }) => {
    setFanzone(answer);
    setRoomNet(answer.networks ?? []);
  };

  // A null answer changes nothing: the page keeps showing the last record it had.
  const refresh = () => {
    void readFanzone(client, tag).then((answer) => {
      if (answer && mounted.current) take(answer);
    });
  };

  // A null user leaves the page untouched, without a refresh. Otherwise the fanzone is read again,
  // because joining or leaving alters the followers that the counts are drawn from. On mount this
  // makes a third read, after those of the two effects.
  const getMe = (user: User | null) => {
    if (!user || !mounted.current) return;
    setMe(user);
    refresh();
  };

  // Before the first drawing.
  useLayoutEffect(() => {
    void readFanzone(client, tag).then((answer) => {
      if (answer && mounted.current) take(answer);
    });
    // Once per page: its parameters are read at creation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Once the page is shown: the networks' buttons come from this answer.
  useEffect(() => {
    void readFanzone(client, tag).then((answer) => {
      // A null answer ends the chain here, so neither the user is read nor any button made; the
      // page then stays on what the route or the other read supplied.
      if (!answer || !mounted.current) return;
      take(answer);
      const kinds = networkButtonKinds(answer.networks);
      // Not awaited: the buttons are set at once, and the user's answer updates the join label,
      // the star and the friends count when it comes.
      void readMeFromNetwork(client).then(getMe);
      setButtonsNetwork(kinds);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Both flags are derived from me at each render, so a toggle shows only once getMe has stored
  // the user it returned. A user without these lists counts as neither following nor starring.
  const followed = me.fanzones?.includes(tag) ?? false;
  const starred = me.favoriteFanzones?.includes(tag) ?? false;
  const hashtags = fanzone.hashtags ?? [];

  // Only the identity is passed on, so two buttons for networks of the same kind open the web view
  // with the same parameters.
  const startView = (identity: string | undefined) => {
    if (identity === undefined) return;
    navigation.navigate('OtherWebView', { viewType: identity, roomNet });
  };

  // The action row is positioned absolutely over the cover, and the block's negative margin pulls
  // the card up onto it. The star exists only for followers, and the hashtag and network sections
  // disappear with their titles when empty. Keys in both rows include the position because the
  // same hashtag or network kind may occur twice.
  return (
    <ScrollView
      // In the browser the stack's card grows with what it holds: the page scrolls within the
      // window instead of growing past it.
      style={[styles.page, { maxHeight: hp(100) }]}
      // The page ends with blank room for the floating tab bar, so that its last row (the
      // network buttons) can be scrolled up clear of it.
      contentContainerStyle={{ minHeight: hp(100), paddingBottom: listEndHeight(BLANK_FOOTER) }}
    >
      <FanzoneCover userImage={fanzone.avatar} />
      {/* Over the cover's black fade: a white arrow. */}
      <OnboardingHeader navigation={navigation} arrowVisible iconVisible={false} whiteArrow />
      <View style={[styles.actions, { height: hp(8), top: hp(2.5), right: wp(4) }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Suggérer une Fanzone"
          onPress={() => navigation.navigate('SuggestFanzone')}
          style={{ width: wp(8), height: wp(10), marginRight: wp(3) }}
        >
          <SuggestIcon width={wp(8)} height={wp(10)} />
        </Pressable>
        <JoinButton
          followed={followed}
          onPress={() => void toggleMembership(client, tag, me.fanzones).then(getMe)}
        />
      </View>
      <View style={[styles.block, { marginTop: -hp(10) }]}>
        <View style={{ width: wp(94) }}>
          <View style={[styles.cardShadow, { width: wp(94), height: hp(14) }]} />
          <View style={[styles.card, { width: wp(94), maxHeight: hp(18) }]}>
            {followed ? (
              <FavoriteStar
                starred={starred}
                onPress={() => void toggleFavorite(client, tag, me.favoriteFanzones).then(getMe)}
              />
            ) : null}
            <Text numberOfLines={1} style={[styles.name, { fontSize: hp(3) }]}>
              {fanzone.displayName ?? ''}
            </Text>
            <View style={styles.counts}>
              <Count value={fanzone.followers?.length ?? 0} label="fans sur Ombrel" />
              <Count
                value={friendsAmongFans(fanzone.followers, me)}
                label="potes dans la fanzone"
              />
            </View>
          </View>
        </View>
        {hashtags.length > 0 ? (
          <>
            <Text style={[styles.section, { fontSize: hp(1.8) }]}>SES HASHTAGS</Text>
            <ScrollView horizontal showsHorizontalScrollIndicator={false}>
              {hashtags.map((hashtag, i) => (
                <View key={`${hashtag}-${i}`} style={[styles.chip, { height: hp(4) }]}>
                  <Text style={styles.chipText}>{hashtag}</Text>
                </View>
              ))}
            </ScrollView>
          </>
        ) : null}
        {buttonsNetwork.length > 0 ? (
          <>
            <Text style={[styles.section, { fontSize: hp(1.8) }]}>TOUT SES RÉSEAUX</Text>
            <ScrollView testID="fanzone-networks" horizontal showsHorizontalScrollIndicator={false}>
              {buttonsNetwork.map((kind, i) => (
                <NetworkButton
                  key={`${kind.identity}-${i}`}
                  Icon={kind.icon}
                  type={kind.identity}
                  uri={kind.uri}
                  scale={networkScale}
                  accessibilityLabel={kind.identity}
                  onPress={startView}
                />
              ))}
            </ScrollView>
          </>
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * Two of these share a card of wp(94), so each takes wp(46).
 */
function Count({ value, label }: { value: number; label: string }) {
  return (
    <View style={[styles.count, { width: wp(46) }]}>
      <Text style={[styles.countValue, { fontSize: hp(4) }]}>{String(value)}</Text>
      <Text style={[styles.countLabel, { fontSize: hp(1.75) }]}>{label}</Text>
    </View>
  );
}

/**
 * The hp and wp values in this sheet are computed once, when the module loads; those written
 * inline in the components are computed again at each render. A size that must follow a change of
 * window therefore belongs inline.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#2d3137' },
  actions: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
  join: {
    borderWidth: 1,
    borderColor: Colors.white,
    borderRadius: 20,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  joinText: { color: Colors.white, fontFamily: Fonts.roboto },
  block: { width: '100%', alignItems: 'center', paddingBottom: hp(4) },
  cardShadow: {
    position: 'absolute',
    top: hp(2),
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    borderRadius: 20,
  },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 20,
    alignItems: 'center',
    paddingVertical: hp(1.5),
  },
  star: {
    position: 'absolute',
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  name: { fontFamily: Fonts.baloo, color: Colors.black, paddingHorizontal: wp(12) },
  counts: { flexDirection: 'row' },
  count: { alignItems: 'center' },
  countValue: { fontFamily: Fonts.baloo, color: '#28DC73' },
  countLabel: { fontFamily: Fonts.robotoBold, color: Colors.black },
  section: {
    fontFamily: Fonts.baloo,
    color: Colors.white,
    alignSelf: 'flex-start',
    marginLeft: wp(5),
    marginTop: hp(2),
    marginBottom: hp(1),
  },
  chip: {
    borderWidth: 1,
    borderColor: Colors.white,
    borderRadius: 20,
    paddingHorizontal: 12,
    marginLeft: wp(3),
    justifyContent: 'center',
  },
  chipText: { color: Colors.white, fontWeight: 'bold' },
});
