/*
 * Shows the user's own room and lets the user rearrange it. Room data come from useRoomMount,
 * which is also handed enterEditMode. While editing, dropped networks gather in drafts and the
 * typed title in editedTitle, both apart from the cached room, so the cache keeps the last known
 * state until a save. endEdit joins them with the cached networks and sends everything in one
 * EDIT_ROOM mutation. After a successful save it leaves edit mode first, then asks whether the
 * rating popup is wanted.
 */
import type { ApolloClient } from '@apollo/client';
import { useCallback, useRef, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GET_ROOM_INFOS } from '../app/documents/getRoomInfos';
import { useMountedRef, useSingleRequest, useStateRef } from '../app/hooks';
import type { RoomNetwork, User } from '../app/records';
import { BellIcon, ProfileIcon, ToolsIcon, VisitorsIcon } from '../assets/room/HeaderIcons';
import { RoomDecoration } from '../assets/room/RoomPictures';
import { Avatar } from '../components/Avatar';
import { ErrorView, INTERNAL_ERROR_MESSAGE } from '../components/ErrorView';
import { LoadingView } from '../components/LoadingView';
import { findNetworkKind, NetworkButton } from '../components/networks';
import { RoomBackground } from '../components/RoomBackground';
import { Fonts, hp, wp } from '../components/theme';
import { EDIT_ROOM, type NetworkInput } from './documents/EditRoom';
import { SET_FIRST_LOGIN } from './documents/SetFirstLogin';
import { RateAppModal } from './review/RateAppModal';
import { BadgeIcon } from './room/BadgeIcon';
import { DraggableNetwork } from './room/DraggableNetwork';
import { EditModeHeader, EditModeTexts } from './room/EditModeHeader';
import { FirstLoginModal } from './room/FirstLoginModal';
import { placeNetwork, releasedPosition } from './room/placement';
import { RoomHeaderBar } from './room/RoomHeaderBar';
import { reviewPromptWanted } from './room/roomSaved';
import { useRoomMount, type RoomNavigation } from './room/useRoomMount';
import { IMAGE_BUTTON } from '../components/roles';

/**
 * The header labels follow the order Icon1 to Icon4 below: profile, tools, visitors, bell.
 * Reordering the icons without the labels would announce the wrong button.
 */
export const RoomTexts = {
  loading: 'Chargement',
  header: 'Mon Ombrel',
  headerLabels: ['Mon profil', 'Personnaliser ma room', 'Mes visiteurs', 'Mes notifications'],
} as const;

export interface MyOmbrelScreenProps {
  client: ApolloClient;
  /** Loads the current user into the cache; nothing when the server knows no user. */
  handleMe: (client: ApolloClient) => Promise<User | undefined>;
  navigation: RoomNavigation;
}

/**
 * Keyed by network id. A network missing here has not been moved since the screen was mounted, and
 * its stored position still counts.
 */
type Drafts = Readonly<Record<string, { positionX: number; positionY: number }>>;

/** Every network of the room with exactly the fields the server takes, drops laid over. */
export function networkInputs(networks: readonly RoomNetwork[], drafts: Drafts): NetworkInput[] {
  // Fields are picked by name instead of spread, so extras held by cached objects, such as
  // __typename, stay out of the mutation input. The ?? keeps a drop at 0: a network stored at 60,
  // 45 with a draft of 0, 30 is sent as 0, 30, and without a draft as 60, 45.
  return networks.map((network) => ({
    id: network.id,
    uri: network.uri,
    identity: network.identity,
    verified: network.verified,
    positionX: drafts[network.id]?.positionX ?? network.positionX,
    positionY: drafts[network.id]?.positionY ?? network.positionY,
  }));
}

/** The own room: the user's networks on the background, edit mode and the introduction. */
export function MyOmbrelScreen({ client, handleMe, navigation }: MyOmbrelScreenProps) {
  const [isEditMode, setIsEditMode] = useState(false);
  // Meaningful during editing alone: enterEditMode refills it from the cache each time, so text
  // left over from an earlier edit does not come back.
  const [editedTitle, setEditedTitle] = useState('');
  // Starts true, but the introduction also needs firstLogin from the server. Setting this to false
  // therefore hides it at once, without waiting for the mutation to be answered.
  const [isModalVisible, setIsModalVisible] = useState(true);
  const [modalPage, setModalPage] = useState(1);
  const [isModalRateAppVisible, setIsModalRateAppVisible] = useState(false);
  // Measured once, on the first render, and rounded: a width of 392.7 becomes 393. The same pair
  // goes to releasedPosition and placeNetwork, so a drop is stored and drawn against the same
  // screen size.
  const [{ screenWidth, screenHeight }] = useState(() => {
    const window = Dimensions.get('window');
    return { screenWidth: Math.round(window.width), screenHeight: Math.round(window.height) };
  });
  // Dropped places not yet saved, by network id; kept until the room goes.
  const [drafts, setDrafts, draftsRef] = useStateRef<Drafts>({});
  const mounted = useMountedRef();
  const single = useSingleRequest();

  // Reads the cache when called rather than data from a render, because it is given to
  // useRoomMount before that hook has returned any data. A cache without the room gives an empty
  // title instead of an exception.
  const enterEditMode = useCallback(() => {
    const room = client.readQuery({ query: GET_ROOM_INFOS });
    setEditedTitle(room?.me?.myRoom?.title ?? '');
    setIsEditMode(true);
  }, [client]);

  const exitEditMode = useCallback(() => setIsEditMode(false), []);

  const { data, error, roomNet, toolsAnimation, toolsAnimStart } = useRoomMount({
    client,
    handleMe,
    navigation,
    enterEditMode,
  });

  const releaseNetwork = useCallback(
    (x: number, y: number, networkId: string) => {
      // The raw drop point is converted before it is kept, so drafts hold the same kind of
      // position as the networks themselves and either can be given to placeNetwork.
      const position = releasedPosition(x, y, screenWidth, screenHeight);
      // The functional update starts from the latest drafts, so drops of two networks in quick
      // succession both stay. A second drop of the same network replaces its first.
      setDrafts((previous) => ({ ...previous, [networkId]: position }));
    },
    [screenHeight, screenWidth, setDrafts],
  );

  // Where the review prompt opens after a save of the room.
  const onRoomSaved = async () => {
    // The answer comes asynchronously, and the user may have left the room meanwhile, hence the
    // check of mounted before the state is set.
    const wanted = await reviewPromptWanted();
    if (mounted.current) setIsModalRateAppVisible(wanted);
  };

  // Saves the edit. The request runs inside single, and its result says whether edit mode may end:
  // a room missing from the cache or a failed mutation gives false, and the title and the drafts
  // stay as they are.
  const endEdit = async () => {
    const saved = await single(async () => {
      // Networks are taken from the cache at the time of the press, so one added or removed since
      // the last render is handled correctly. Positions come from draftsRef for the same reason:
      // the ref is not tied to the render that created this callback.
      const room = client.readQuery({ query: GET_ROOM_INFOS })?.me?.myRoom;
      if (!room) return false;
      try {
        await client.mutate({
          mutation: EDIT_ROOM,
          variables: {
            title: editedTitle,
            networks: networkInputs(room.networks, draftsRef.current),
          },
        });
        return true;
      } catch {
        // Not shown: the room stays in edit mode with its changes, and "Ok" can be pressed again.
        return false;
      }
    });
    // Leaving here on failure keeps the edit header and the title field in place. The mounted
    // check covers a user who left while the mutation was running.
    if (!saved || !mounted.current) return;
    setIsEditMode(false);
    await onRoomSaved();
  };

  // Closed once per room: a second "Go!" or back press while it slides out sends nothing more.
  const modalClosed = useRef(false);
  // Hiding comes before the guard, so a repeated call still leaves the popup hidden. The ref is
  // set before the request and not reset when it fails, so one mount sends at most one
  // SET_FIRST_LOGIN.
  const closeModal = useCallback(() => {
    setIsModalVisible(false);
    if (modalClosed.current) return;
    modalClosed.current = true;
    client.mutate({ mutation: SET_FIRST_LOGIN, variables: { value: false } }).catch(() => {
      // Not shown: the next creation of the room shows the introduction again.
    });
  }, [client]);

  // roomNet, from useRoomMount, travels with the identity to the WebView route. The fallback keeps
  // viewType a string even when no identity is passed.
  const startView = useCallback(
    (identity: string | undefined) => {
      navigation.navigate('WebView', { viewType: identity ?? '', roomNet });
    },
    [navigation, roomNet],
  );

  // The early returns stand below the last hook, because React needs the same hooks in the same
  // order on every render. A new hook must go above this line.
  if (error) return <ErrorView>{INTERNAL_ERROR_MESSAGE}</ErrorView>;
  const me = data?.me;
  const myRoom = me?.myRoom;
  // A user whose room is not made yet waits here while the room is made (see HomepageScreen).
  if (!me || !myRoom) return <LoadingView>{RoomTexts.loading}</LoadingView>;

  // Centres a frame of width wp(28). On a screen 400 wide where wp(28) is 112, the left edge is
  // (400 - 112) / 2 = 144.
  const holderLeft = (screenWidth - wp(28)) / 2;

  return (
    <View style={styles.screen}>
      <FirstLoginModal
        isVisible={me.firstLogin === true && isModalVisible}
        modalPage={modalPage}
        changePage={() => setModalPage(2)}
        closeModal={closeModal}
      />
      <RoomBackground onPressBackground={() => exitEditMode}>
        <View
          pointerEvents="none"
          style={[styles.decoration, { top: -hp(33), width: wp(100), height: hp(100) }]}
        >
          <RoomDecoration width={wp(100)} height={hp(100)} />
        </View>
        <SafeAreaView edges={['top']}>
          {isEditMode ? (
            <EditModeHeader endEdit={() => void endEdit()}>{EditModeTexts.title}</EditModeHeader>
          ) : (
            <RoomHeaderBar
              textColor="#fff"
              iconLabels={RoomTexts.headerLabels}
              Icon1={<BadgeIcon count={0} MainElement={ProfileIcon} />}
              Icon2={
                <BadgeIcon
                  count={0}
                  MainElement={ToolsIcon}
                  isAnimated={toolsAnimation}
                  animStart={toolsAnimStart}
                />
              }
              Icon3={<BadgeIcon count={myRoom.history.length} MainElement={VisitorsIcon} />}
              Icon4={<BadgeIcon count={me.notifications.length} MainElement={BellIcon} />}
              iconCallback1={() => navigation.navigate('Me')}
              iconCallback2={() => navigation.navigate('CustomPage')}
              iconCallback3={() => navigation.navigate('Stalkers')}
              iconCallback4={() => navigation.navigate('MyNotifications')}
            >
              {RoomTexts.header}
            </RoomHeaderBar>
          )}
          <View style={[styles.area, { height: hp(88), width: wp(100), marginTop: hp(5) }]}>
            <Avatar userImage={me.avatar} scale={1.75} />
            <Pressable
              accessibilityHint="Modification du titre de la room"
              accessibilityLabel="Modification"
              accessibilityRole={IMAGE_BUTTON}
              // Only a way in: a long press on the field while editing keeps what was typed.
              onLongPress={isEditMode ? undefined : enterEditMode}
              style={{ width: wp(91.47) }}
            >
              {isEditMode ? (
                <View style={styles.titleFrame}>
                  <TextInput
                    value={editedTitle}
                    onChangeText={setEditedTitle}
                    maxLength={40}
                    style={[styles.title, { fontSize: hp(3.5) }]}
                  />
                </View>
              ) : (
                <Text style={[styles.title, { fontSize: hp(3.5) }]}>{myRoom.title}</Text>
              )}
            </Pressable>
            {myRoom.networks.map((network) => {
              // A network of an unknown kind is not drawn, yet networkInputs still includes it in
              // a save, with its stored position.
              const kind = findNetworkKind(network.identity);
              if (!kind) return null;
              const draft = drafts[network.id];
              // Prefers the draft over the stored position exactly as networkInputs does, so what
              // is seen on screen is what gets sent.
              const place = placeNetwork(
                draft?.positionX ?? network.positionX,
                draft?.positionY ?? network.positionY,
                screenWidth,
                screenHeight,
              );
              // The holders all lie at the same left and top, one over the other, and the offset
              // is applied inside DraggableNetwork. With box-none a holder takes no touches
              // itself; otherwise the topmost one could swallow presses meant for the networks
              // beneath.
              return (
                <View
                  key={network.id}
                  pointerEvents="box-none"
                  style={[styles.holderFrame, { left: holderLeft }]}
                >
                  <DraggableNetwork
                    testID={`network-${network.id}`}
                    positionX={place.x}
                    positionY={place.y}
                    networkId={network.id}
                    releaseNetwork={releaseNetwork}
                    isEditMode={isEditMode}
                  >
                    <NetworkButton
                      Icon={kind.icon}
                      type={network.identity}
                      uri={kind.uri}
                      scale={1}
                      disabled={isEditMode}
                      onPress={startView}
                      onLongPress={enterEditMode}
                      accessibilityLabel={network.identity}
                    />
                  </DraggableNetwork>
                </View>
              );
            })}
          </View>
        </SafeAreaView>
      </RoomBackground>
      <RateAppModal
        isVisible={isModalRateAppVisible}
        onClose={() => setIsModalRateAppVisible(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  decoration: { position: 'absolute', left: 0 },
  area: { alignItems: 'center' },
  title: { fontFamily: Fonts.baloo, color: '#fff', textAlign: 'center' },
  titleFrame: { borderWidth: 2, borderStyle: 'dashed', borderColor: '#fff' },
  holderFrame: { position: 'absolute', top: 0 },
});
