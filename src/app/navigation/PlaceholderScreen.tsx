import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Fonts } from '../../components/theme';

interface PlaceholderProps {
  route?: { name: string };
}

/** A stand-in for a screen still to be built: it shows the name of the route it is open on. */
export function PlaceholderScreen(componentName: string): ComponentType<PlaceholderProps> {
  function Placeholder({ route }: PlaceholderProps) {
    return (
      <View style={styles.screen}>
        <Text style={styles.name}>{route?.name ?? componentName}</Text>
      </View>
    );
  }
  Placeholder.displayName = componentName;
  return Placeholder;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  name: { fontFamily: Fonts.roboto, color: '#000000' },
});
