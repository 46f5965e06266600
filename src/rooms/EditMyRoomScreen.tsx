/*
 * Lists the customisation rows over the room's background and holds no state of its own. The rows
 * with a press handler navigate straight from the press, whereas `CustomPageScreen` first stores a
 * flag on the device.
 */
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RouteScreenProps } from '../app/navigation/routes';
import { HeaderBar, MenuRowButton, RoomBackground } from '../components';
import { AtmosphereIcon, ChevronIcon, DecoIcon, NetworksIcon } from './customisation/drawings';

/** The older customisation menu, opened only by a push message that names it. */
export function EditMyRoomScreen({ navigation }: RouteScreenProps<'EditMyRoom'>) {
  // Nothing is awaited or stored before `navigate`, so a storage failure cannot keep a screen from
  // opening here.
  return (
    <RoomBackground>
      <SafeAreaView edges={['top']}>
        <HeaderBar navigation={navigation}>Personnalisation</HeaderBar>
        <MenuRowButton
          Icon={AtmosphereIcon}
          LastIcon={ChevronIcon}
          handleButtonPress={() => navigation.navigate('MyAtmosphere')}
        >
          Mon ambiance
        </MenuRowButton>
        <MenuRowButton Icon={DecoIcon} LastIcon={ChevronIcon}>
          Ma déco
        </MenuRowButton>
        <MenuRowButton
          Icon={NetworksIcon}
          LastIcon={ChevronIcon}
          handleButtonPress={() => navigation.navigate('MyNetworks')}
        >
          Mes réseaux
        </MenuRowButton>
      </SafeAreaView>
    </RoomBackground>
  );
}
