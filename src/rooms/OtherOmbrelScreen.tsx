import { useApolloClient } from '@apollo/client/react';
import { useEffect, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { VISIT_ROOM } from '../app/documents/VisitRoom';
import type { RouteScreenProps } from '../app/navigation/routes';
import type { RoomNetwork } from '../app/records';
import { RoomDecoration } from '../assets/room/RoomPictures';
import { WhiteBackArrow } from '../assets/room/WhiteBackArrow';
import { Avatar } from '../components/Avatar';
import { findNetworkKind, NetworkButton } from '../components/networks';
import { RoomBackground } from '../components/RoomBackground';
import { Colors, Fonts, hp, wp } from '../components/theme';
import { IMAGE_BUTTON } from '../components/roles';

export interface Placement {
  top: number;
  left: number;
}

/**
 * Where another user's network icon sits in the room area, from its stored percentages and the
 * window size kept by the screen. Outside the middle band a value counts in layout units: that
 * is how those rooms were saved, and an icon may then lie off the screen.
 */
export function otherRoomPlacement(
  { positionX, positionY }: Pick<RoomNetwork, 'positionX' | 'positionY'>,
  width: number,
  height: number,
): Placement {
  const fourHigh = (4 * height) / 100;
  const top =
    positionY > -70 && positionY < 70
      ? Math.round((positionY / 100) * height - fourHigh)
      : positionY + fourHigh;
  const left =
    positionX > -70 && positionX < 70
      ? Math.round((positionX / 100) * width + (40 * width) / 100)
      : (42 * width) / 100 + positionX;
  return { top, left };
}

// As many lines of the title as its box holds.
const TITLE_LINES = 4;

function windowSize() {
  const window = Dimensions.get('window');
  return { width: Math.round(window.width), height: Math.round(window.height) };
}

/** Another user's room as its owner arranged it; its networks open the in-app browser. */
export function OtherOmbrelScreen({ navigation, route }: RouteScreenProps<'OtherOmbrel'>) {
  const client = useApolloClient();
  const { someoneElse } = route.params;
  const [{ width, height }] = useState(windowSize);
  const networks = someoneElse.myRoom?.networks ?? [];
  const tag = someoneElse.tag;

  useEffect(() => {
    // Cache first: the profile that opened this room has usually sent it already.
    client.query({ query: VISIT_ROOM, variables: { tag } }).then(
      ({ data }) => console.log('VisitRoom answered: ' + JSON.stringify(data?.visitRoom?.id)),
      // Logged by the client's error step; the room shows as usual.
      () => undefined,
    );
  }, [client, tag]);

  return (
    <RoomBackground someoneElseTag={tag}>
      <View
        pointerEvents="none"
        style={[styles.decoration, { top: -hp(33), width: wp(100), height: hp(100) }]}
      >
        <RoomDecoration width={wp(100)} height={hp(100)} />
      </View>
      <SafeAreaView>
        <View style={[styles.topRow, { height: hp(8) }]}>
          <Pressable
            accessibilityRole={IMAGE_BUTTON}
            accessibilityLabel="Retour"
            onPress={() => navigation.goBack()}
            style={[styles.centred, { width: wp(20) }]}
          >
            <WhiteBackArrow height={hp(8)} width={wp(10)} />
          </Pressable>
          <View style={[styles.centred, { width: wp(60) }]}>
            {/* One line: a long name must not spill over the back arrow. */}
            <Text numberOfLines={1} style={[styles.heading, { fontSize: wp(6) }]}>
              {'Ombrel de ' + someoneElse.firstName}
            </Text>
          </View>
          <View style={{ width: wp(20) }} />
        </View>
        <View style={[styles.roomArea, { marginTop: hp(5), height: hp(88), width: wp(100) }]}>
          <Avatar userImage={someoneElse.avatar} scale={1.75} />
          {/* A long title stays in its box: it would cover the top row and take its taps. */}
          <View style={[styles.centred, styles.titleBox, { height: hp(23.65) }]}>
            <Text
              numberOfLines={TITLE_LINES}
              style={[styles.title, { width: wp(91.47), fontSize: hp(3.5) }]}
            >
              {someoneElse.myRoom?.title}
            </Text>
          </View>
          {networks.map((network, position) => {
            const kind = findNetworkKind(network.identity);
            if (!kind) return null;
            return (
              <View
                key={`${position}:${network.id}`}
                style={[styles.icon, otherRoomPlacement(network, width, height)]}
              >
                <NetworkButton
                  Icon={kind.icon}
                  type={kind.identity}
                  uri={kind.uri}
                  scale={0.6}
                  accessibilityLabel={kind.identity}
                  onPress={() =>
                    // The whole list, uncatalogued records included: the browser pages through it.
                    navigation.navigate('OtherWebView', {
                      viewType: kind.identity,
                      roomNet: networks,
                    })
                  }
                />
              </View>
            );
          })}
        </View>
      </SafeAreaView>
    </RoomBackground>
  );
}

const styles = StyleSheet.create({
  decoration: { position: 'absolute', left: 0 },
  topRow: { flexDirection: 'row', alignItems: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  heading: { fontFamily: Fonts.baloo, color: Colors.white, textAlign: 'center' },
  roomArea: { alignItems: 'center' },
  title: { fontFamily: Fonts.baloo, color: Colors.white, textAlign: 'center' },
  titleBox: { overflow: 'hidden' },
  icon: { position: 'absolute' },
});
