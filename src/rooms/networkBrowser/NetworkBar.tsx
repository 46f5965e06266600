/*
 * Draws a fixed back button and a strip of network icons that scrolls sideways beside it. The
 * entries arrive with their current state already worked out, and a press hands the whole entry
 * back to the caller, which decides what page to show. The bar holds no state.
 */
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { BackArrow } from '../../assets/icons/BackArrow';
import { Colors, hp, wp } from '../../components/theme';
import type { BarEntry } from './browserPages';

export interface NetworkBarProps {
  onBackPress: () => void;
  networks: readonly BarEntry[];
  /**
   * Gets the entry rather than its identity, because two networks of one kind share an identity
   * and differ only by position.
   */
  networkPress: (entry: BarEntry) => void;
  style?: StyleProp<ViewStyle>;
}

/** The browser's top bar: a back button, then one icon per network, the current one lit. */
export function NetworkBar({ onBackPress, networks, networkPress, style }: NetworkBarProps) {
  return (
    <View style={[styles.bar, { height: hp(8), width: wp(100) }, style]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Retour"
        onPress={onBackPress}
        style={styles.back}
      >
        <BackArrow height={hp(3.5)} width={wp(10)} />
      </Pressable>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
      >
        {networks.map((entry) => {
          // The current entry uses its lit icon, the others their unlit one.
          const Icon = entry.isVisible ? entry.icon : entry.iconOff;
          // An entry without a lit icon is skipped even if it has an unlit one; an entry lacking
          // only the unlit one shows just while it is current.
          if (!entry.icon || !Icon) return null;
          return (
            <Pressable
              key={entry.position}
              accessibilityRole="button"
              accessibilityLabel={entry.identity}
              aria-selected={entry.isVisible}
              onPress={() => networkPress(entry)}
            >
              <Icon height={hp(5)} width={wp(11)} />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * In the strip, flexGrow with flex-end pushes a few icons to the right edge, while a longer row
 * grows past the view and scrolls.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white },
  back: { justifyContent: 'center', paddingHorizontal: 4 },
  strip: { flexGrow: 1, justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: 10 },
});
