/*
 * Shows the catalogue of networks next to what the current user's room holds, and leads to the
 * screen that adds or changes one. The query result picks one of three contents under a header
 * that stays in place: the error view, the loading view or the list. Each row looks up its own
 * network in the room, and that one lookup decides both the button's caption and what `open` hands
 * to the next screen. Nothing is saved here.
 */
import { useQuery } from '@apollo/client/react';
import { useEffect } from 'react';
import { ScrollView } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GET_ROOM_INFOS } from '../app/documents/getRoomInfos';
import type { RouteScreenProps } from '../app/navigation/routes';
import type { RoomNetwork } from '../app/records';
import {
  ErrorView,
  HeaderBar,
  INTERNAL_ERROR_MESSAGE,
  ListEnd,
  LoadingView,
  RoomBackground,
  SectionLabel,
  WindowCapped,
} from '../components';
import { NetworkCatalogue, networkKindData, type NetworkKind } from '../components/networks';
import { logEvent } from '../platform/analytics';
import { NetworkRow } from './customisation/NetworkRow';

export const MY_NETWORKS_TITLE = 'Mes réseaux';
export const MY_NETWORKS_SECTION = 'MES RÉSEAUX';

/** One row per network of the catalogue, each telling whether the room already holds one. */
export function MyNetworksScreen({ navigation }: RouteScreenProps<'MyNetworks'>) {
  const { data, loading, error } = useQuery(GET_ROOM_INFOS);
  // The effect depends on the text rather than the error object, so rendering again with the same
  // message does not log it twice.
  const errorMessage = error?.message;
  useEffect(() => {
    if (errorMessage !== undefined) console.log('Error! ' + errorMessage);
  }, [errorMessage]);

  // `found` separates changing from adding: `roomNet` is passed only when the room has the
  // network, and the event name ends in `_modify` or `_add` to match.
  const open = (kind: NetworkKind, found: RoomNetwork | undefined) => {
    if (found) {
      logEvent(`click_networks_${kind.identity}_modify`);
      navigation.navigate('NetworkScreen', { network: networkKindData(kind), roomNet: found });
    } else {
      logEvent(`click_networks_${kind.identity}_add`);
      navigation.navigate('NetworkScreen', { network: networkKindData(kind) });
    }
  };

  let content;
  // The error is tested first, so it wins even if data is present. An answer without a user keeps
  // the loading view.
  if (error) content = <ErrorView>{INTERNAL_ERROR_MESSAGE}</ErrorView>;
  else if (loading || !data?.me) content = <LoadingView>Chargement</LoadingView>;
  else {
    // A user without a room counts as one with no networks: the section label is left out and each
    // row offers "Ajouter".
    const networks = data.me.myRoom?.networks ?? [];
    content = (
      <WindowCapped>
        <ScrollView testID="networks-list">
          {networks.length > 0 ? <SectionLabel>{MY_NETWORKS_SECTION}</SectionLabel> : null}
          {NetworkCatalogue.map((kind, index) => {
            // Matching goes by `identity`. If the room held two networks with the same one, the
            // first would be used; a network whose identity is not in the catalogue gets no row.
            const found = networks.find((network) => network.identity === kind.identity);
            return (
              <NetworkRow
                key={kind.identity}
                Icon={kind.icon}
                isFirstButton={index === 0}
                exist={found !== undefined}
                verified={found !== undefined}
                buttonText={found ? 'Modifier' : 'Ajouter'}
                handleButtonPress={() => open(kind, found)}
              >
                {kind.identity}
              </NetworkRow>
            );
          })}
          {/* The list's own end: 100 points of room on every side. */}
          <ListEnd atLeast={200} />
        </ScrollView>
      </WindowCapped>
    );
  }
  return (
    <RoomBackground>
      <SafeAreaView edges={['top']} style={{ flex: 1 }}>
        <HeaderBar navigation={navigation}>{MY_NETWORKS_TITLE}</HeaderBar>
        {content}
      </SafeAreaView>
    </RoomBackground>
  );
}
