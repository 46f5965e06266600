/*
 * Shows another user's profile page and decides what the viewer may see on it. One query supplies
 * the record that is drawn, while a separate effect visits the room and then reads the user again,
 * keeping the networks it finds for the web view. The screen component settles the error, loading
 * and ready cases, and gives the drawing component a record plus callbacks, so navigation and
 * analytics stay out of the drawing. The drawing component derives friendship from the record and
 * the viewer's tag, and that result, with the record's own stalk flags, opens or hides each
 * section.
 */
import { useApolloClient, useQuery } from '@apollo/client/react';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { ageFromDate } from '../app/ageFromDate';
import { SOMEONE_ELSE } from '../app/documents/SomeoneElse';
import { VISIT_ROOM } from '../app/documents/VisitRoom';
import { errorText } from '../app/hooks';
import type { RouteScreenProps } from '../app/navigation/routes';
import type { OtherUser, RoomNetwork, Tag } from '../app/records';
import { BackArrow } from '../assets/icons/BackArrow';
import { FriendsTabIcon } from '../assets/tabs/FriendsTabIcon';
import {
  ActionButton,
  ActionButtonText,
  Avatar,
  Colors,
  ErrorView,
  Fonts,
  hp,
  INTERNAL_ERROR_MESSAGE,
  LoadingView,
  RoomBackground,
  wp,
} from '../components';
import { findNetworkKind, NetworkButton } from '../components/networks';
import { logEvent } from '../platform/analytics';
import { FanzoneOnIcon } from './drawings';
import { countText, FriendshipAction, HiddenBox, reverseDateParts, StatTile } from './profileParts';
import { isFriendOf } from './relations';
import { IMAGE_BUTTON } from '../components/roles';

/** The room's networks as the last mount or focus load read them, and whose they are. */
interface LoadedNetworks {
  /**
   * Compared with the drawn record's tag before the networks are used: after bob's load, opening
   * chloe leaves 'bob' here, so her record's own networks are taken until her load lands.
   */
  tag: Tag;
  networks: RoomNetwork[];
}

/** The age, and for a friend the birth date as day-month-year. */
export function ageLine(birthDate: string | null | undefined, isMyFriend: boolean): string {
  // A missing or empty birth date gives an empty line, not a placeholder.
  if (!birthDate) return '';
  const date = new Date(birthDate);
  // An unreadable date makes an Invalid Date instead of throwing, so it has to be caught here,
  // before an age is computed from NaN.
  if (Number.isNaN(date.getTime())) return '';
  // Strangers get this part alone. For a friend, '1990-05-17T00:00:00.000Z' is first cut to its
  // ten characters '1990-05-17', then reversed and appended after ' - '.
  const age = `${ageFromDate(date)} ans`;
  // Only the date part: a time after it would end up inside the reversed date.
  return isMyFriend ? `${age} - ${reverseDateParts(birthDate.slice(0, 10))}` : age;
}

/**
 * A pale shape behind the page. The 100 by 100 view box is stretched to the drawing's size without
 * keeping proportions, so the circle becomes an ellipse on a screen that isn't square. It spans
 * -10 to 110 across, so its sides run past both edges. Touches pass through it.
 */
function Decoration() {
  return (
    <View pointerEvents="none" style={[styles.decoration, { top: -hp(35) }]}>
      <Svg width={wp(100)} height={hp(100)} viewBox="0 0 100 100" preserveAspectRatio="none">
        <Circle cx={50} cy={40} r={60} fill={Colors.white} opacity={0.15} />
      </Svg>
    </View>
  );
}

export function FriendDetailsScreen({ navigation, route }: RouteScreenProps<'FriendDetails'>) {
  const { friend, myTag, previousScreen } = route.params;
  const client = useApolloClient();
  // This query drives what is drawn and provides the refetch used after a friendship change. It
  // goes to the server on mount, even when the cache already holds the user.
  const { data, error, refetch } = useQuery(SOMEONE_ELSE, {
    variables: { tag: friend },
    fetchPolicy: 'network-only',
  });
  // Stays null until a first load succeeds; a failed load leaves the previous value in place.
  const [loaded, setLoaded] = useState<LoadedNetworks | null>(null);
  const friendRef = useRef(friend);

  // The visit, then the room's networks; again at each focus change and for a new `friend`.
  useEffect(() => {
    friendRef.current = friend;
    // Belongs to one run of the effect and is shared by the first load and those the listeners
    // start, so a single cleanup makes all of them drop their answers.
    let active = true;
    const load = async () => {
      try {
        // Awaited for its order only, its answer is not used here: the user is read after the
        // visit has been answered. If the visit fails, the read below is not sent.
        await client.query({ query: VISIT_ROOM, variables: { tag: friend } });
        const { data: answer } = await client.query({
          query: SOMEONE_ELSE,
          variables: { tag: friend },
        });
        // An answer for a user no longer shown is dropped.
        if (!active || friendRef.current !== friend) return;
        const networks = answer?.someoneElse?.myRoom?.networks;
        // An empty list still counts as an answer and replaces the earlier one; only a missing
        // room or missing networks leave the state untouched.
        if (networks) setLoaded({ tag: friend, networks });
      } catch (failure) {
        console.log('Profile load failed: ' + errorText(failure));
      }
    };
    // The promise can be left unawaited because load catches its query failures itself and only
    // logs them; the page goes on showing the record from the hook.
    void load();
    const onFocus = navigation.addListener('focus', () => void load());
    const onBlur = navigation.addListener('blur', () => void load());
    // Runs on unmount and before the effect starts again for a new friend. Without the two
    // unsubscribe calls, the old listeners would go on visiting the previous user's room at each
    // focus change.
    return () => {
      active = false;
      onFocus();
      onBlur();
    };
  }, [client, friend, navigation]);

  // The effect depends on the text, not on the error object, so a new object with the same message
  // isn't logged again. It must stay above the early returns, since hooks have to run in the same
  // order on every render.
  const errorMessage = error?.message;
  useEffect(() => {
    if (errorMessage !== undefined) console.log('Error! ' + errorMessage);
  }, [errorMessage]);

  // Checked first, so an error replaces the page even if a record is also at hand.
  if (error) return <ErrorView>{INTERNAL_ERROR_MESSAGE}</ErrorView>;
  const record = data?.someoneElse;
  // The server answered but knows no such user: this is an error, whereas no data at all still
  // means loading.
  if (data && !record) return <ErrorView>{INTERNAL_ERROR_MESSAGE}</ErrorView>;
  // Also holds back a record of another user while the friend parameter changes. The comparison is
  // exact, so the parameter must be spelled as the record's tag is, case included.
  if (!record || record.tag !== friend) return <LoadingView>Chargement</LoadingView>;

  // Any other value, undefined included, pops the stack. The parameter can outlive its opening:
  // when bob is opened from 'stalkers' and chloe later without a previousScreen, the arrow still
  // leads to Stalkers, as the back arrow test expects.
  const goBack = () => {
    if (previousScreen === 'notifications') {
      navigation.navigate('Homepage', { screen: 'MyNotifications' });
    } else if (previousScreen === 'stalkers') {
      navigation.navigate('Homepage', { screen: 'Stalkers' });
    } else {
      navigation.goBack();
    }
  };
  // The networks to page through must be this user's: until the load has read them, the
  // drawing's own record has them.
  const roomNet =
    loaded && loaded.tag === record.tag ? loaded.networks : (record.myRoom?.networks ?? []);

  // The reload callback swallows refetch's rejection, which would otherwise go unhandled; the
  // failure still reaches the page through the hook's error.
  return (
    <ProfileView
      record={record}
      myTag={myTag}
      onBack={goBack}
      reload={() => void refetch().catch(() => {})}
      client={client}
      openFriends={() => {
        logEvent('click_view_friends_of_friends');
        // The tag passed here is the viewer's, while the list and first name are the profile
        // owner's; the fanzones route below gets the owner's tag instead.
        navigation.navigate('OtherFriends', {
          tag: myTag,
          friends: record.friends ?? [],
          firstName: record.firstName,
        });
      }}
      openFanzones={() => {
        logEvent('click_view_fanzones_of_friends');
        navigation.navigate('OtherFanzones', {
          tag: record.tag,
          fanzones: record.fanzones ?? [],
          firstName: record.firstName,
        });
      }}
      openNetwork={(identity) =>
        navigation.navigate('OtherWebView', { viewType: identity, roomNet })
      }
      visit={() => navigation.navigate('OtherOmbrel', { someoneElse: record })}
    />
  );
}

interface ProfileViewProps {
  record: OtherUser;
  myTag: Tag;
  client: ReturnType<typeof useApolloClient>;
  onBack: () => void;
  reload: () => void;
  openFriends: () => void;
  openFanzones: () => void;
  /**
   * Receives the identity of the pressed network, which the web view route takes as its viewType
   * beside the full list to page through.
   */
  openNetwork: (identity: string) => void;
  visit: () => void;
}

/**
 * A friend sees everything. For others the two tiles show their counts but can't be pressed,
 * networks and bio depend on stalkNet and stalkBio, and the visit button is left out.
 */
function ProfileView({
  record,
  myTag,
  client,
  onBack,
  reload,
  openFriends,
  openFanzones,
  openNetwork,
  visit,
}: ProfileViewProps) {
  // Undefined until the first layout pass, then the measured height, which bounds the scroll view
  // inside a background taller than the visible area.
  const [visibleHeight, setVisibleHeight] = useState<number | undefined>(undefined);
  // Recomputed from the record on each render, so a reloaded record updates all the sections that
  // depend on friendship at once.
  const isMyFriend = isFriendOf(record, myTag);
  // Networks of an unknown kind are dropped: three networks with one unknown give two buttons.
  // When none is left the section stays empty, and a stranger isn't told that networks are hidden.
  const buttons = (record.myRoom?.networks ?? []).flatMap((network) => {
    const kind = findNetworkKind(network.identity);
    return kind ? [{ network, kind }] : [];
  });
  const friendsCount = (record.friends ?? []).length;
  const fanzonesCount = (record.fanzones ?? []).length;
  return (
    <View
      style={styles.screen}
      // The background spans the whole window; the page scrolls within what the tab bar leaves.
      onLayout={(event) => setVisibleHeight(event.nativeEvent.layout.height)}
    >
      <RoomBackground someoneElseTag={record.tag} isMyFriend={isMyFriend}>
        <Decoration />
        <ScrollView style={{ height: visibleHeight }} contentContainerStyle={styles.page}>
          <View style={[styles.topRow, { width: wp(95), marginTop: hp(6) }]}>
            <Pressable
              accessibilityRole={IMAGE_BUTTON}
              accessibilityLabel="Retour"
              accessibilityHint="Retour à la page précédente"
              hitSlop={wp(10)}
              onPress={onBack}
            >
              <BackArrow height={hp(4)} width={wp(7)} />
            </Pressable>
            <FriendshipAction record={record} myTag={myTag} client={client} reload={reload} />
          </View>
          <View style={[styles.identity, { marginTop: hp(2) }]}>
            <Avatar userImage={record.avatar} scale={1.75} />
            {/* Within the screen whatever its length: a long name wraps, then is cut. */}
            <Text numberOfLines={2} style={[styles.name, { fontSize: hp(3.2), width: wp(90) }]}>
              {`${record.firstName} ${record.lastName}`}
            </Text>
            <Text style={[styles.age, { fontSize: hp(2) }]}>
              {ageLine(record.birthDate, isMyFriend)}
            </Text>
            <View style={[styles.tagPlate, { paddingHorizontal: wp(4), paddingVertical: hp(0.5) }]}>
              <Text style={[styles.tag, { fontSize: hp(1.8) }]}>
                {'#' + record.tag.toUpperCase()}
              </Text>
            </View>
          </View>
          <View style={[styles.tiles, { width: wp(95), marginTop: hp(2.5) }]}>
            <StatTile
              Icon={FriendsTabIcon}
              text={countText(friendsCount, 'pote', 'potes')}
              disabled={!isMyFriend}
              onPress={openFriends}
            />
            <StatTile
              Icon={FanzoneOnIcon}
              text={countText(fanzonesCount, 'fanzone', 'fanzones')}
              disabled={!isMyFriend}
              onPress={openFanzones}
            />
          </View>
          <View style={{ marginTop: hp(2) }}>
            {buttons.length === 0 ? null : isMyFriend || record.stalkNet ? (
              <ScrollView
                testID="profile-networks"
                horizontal
                showsHorizontalScrollIndicator={false}
                style={{ height: hp(12), width: wp(95) }}
                contentContainerStyle={styles.networks}
              >
                {buttons.map(({ network, kind }) => (
                  <NetworkButton
                    key={network.id}
                    Icon={kind.icon}
                    type={kind.identity}
                    uri={kind.uri}
                    scale={0.6}
                    accessibilityLabel={kind.identity}
                    onPress={(type) => openNetwork(type ?? kind.identity)}
                  />
                ))}
              </ScrollView>
            ) : (
              <HiddenBox height={hp(12)}>{`${record.firstName} a masqué ses réseaux`}</HiddenBox>
            )}
          </View>
          <View style={{ marginTop: hp(2) }}>
            {isMyFriend || record.stalkBio ? (
              <ScrollView
                style={[styles.bio, { width: wp(94.67), height: hp(10) }]}
                persistentScrollbar
                showsVerticalScrollIndicator
                alwaysBounceVertical
                overScrollMode="always"
              >
                <Text style={[styles.bioText, { fontSize: hp(1.9) }]}>{record.bio}</Text>
              </ScrollView>
            ) : (
              <HiddenBox height={hp(10)}>{`${record.firstName} a masqué sa bio`}</HiddenBox>
            )}
          </View>
          {isMyFriend ? (
            <ActionButton
              marginVertical
              onPress={visit}
              accessibilityLabel="Visite"
              accessibilityHint="Visiter le ombrel d'un ami"
            >
              <ActionButtonText>Visite son Ombrel</ActionButtonText>
            </ActionButton>
          ) : null}
        </ScrollView>
      </RoomBackground>
    </View>
  );
}

/**
 * Sizes written here are computed once, when the module loads; those given inline are computed at
 * each render. In networks, flexGrow lets a few buttons be centred across the row while a longer
 * row still scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  decoration: { position: 'absolute', left: 0 },
  // Room for the tab bar, which lies over the bottom of the page.
  page: { alignItems: 'center', paddingBottom: hp(24) },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  identity: { alignItems: 'center' },
  name: { fontFamily: Fonts.baloo, color: Colors.white, textAlign: 'center' },
  age: { fontFamily: Fonts.baloo, color: Colors.white, textAlign: 'center' },
  tagPlate: { backgroundColor: 'rgba(255, 255, 255, 0.35)', borderRadius: 12 },
  tag: { fontFamily: Fonts.roboto, color: Colors.black },
  tiles: { flexDirection: 'row', justifyContent: 'space-between' },
  networks: { alignItems: 'center', justifyContent: 'center', flexGrow: 1 },
  bio: { backgroundColor: 'rgba(255, 255, 255, 0.6)', borderRadius: 12, padding: 8 },
  bioText: { fontFamily: Fonts.roboto, color: Colors.black },
});
