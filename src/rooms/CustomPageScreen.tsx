/*
 * Shows the two customisation cards and, on a press, writes a flag to the device before opening
 * the chosen screen. Navigation waits for that write, so the flag is stored by the time the next
 * screen opens.
 */
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RouteScreenProps } from '../app/navigation/routes';
import { HeaderBar, RoomBackground } from '../components';
import { deviceStore, FLAG_TRUE, StoreKeys } from '../platform/deviceStore';
import { AtmosphereIcon, NetworksIcon } from './customisation/drawings';
import { MenuCard } from './customisation/MenuCard';

/** The customisation menu that the room's tools icon opens. */
export function CustomPageScreen({ navigation }: RouteScreenProps<'CustomPage'>) {
  const open = async (route: 'MyAtmosphere' | 'MyNetworks') => {
    try {
      // The same key and value are written for either card, so pressing again only repeats the
      // write.
      await deviceStore.setItem(StoreKeys.settingsNotModified, FLAG_TRUE);
    } catch {
      // The press ends here: no navigation, nothing shown.
      return;
    }
    // Reached only after the write succeeded.
    navigation.navigate(route);
  };
  return (
    <RoomBackground>
      <SafeAreaView edges={['top']}>
        <HeaderBar navigation={navigation}>Personnalisation</HeaderBar>
        <MenuCard Icon={AtmosphereIcon} onPress={() => void open('MyAtmosphere')}>
          Mon ambiance
        </MenuCard>
        <MenuCard Icon={NetworksIcon} onPress={() => void open('MyNetworks')}>
          Mes réseaux
        </MenuCard>
      </SafeAreaView>
    </RoomBackground>
  );
}
