/*
 * Draws one tab per catalogue entry in a strip that scrolls sideways, and reports a tap by handing
 * the whole entry to the caller, which owns the selection.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { Fonts, hp, wp } from '../../components/theme';
import type { FanzoneCatalogueEntry } from '../catalogue/FanzoneCatalogue';

export interface CategoryTabsProps {
  entries: readonly FanzoneCatalogueEntry[];
  /**
   * Compared with the entry names; a value that matches none leaves all tabs off.
   */
  selectedName: string;
  onPress: (entry: FanzoneCatalogueEntry) => void;
}

/** The strip of catalogue tabs: the selected one draws its on picture and a black underline. */
export function CategoryTabs({ entries, selectedName, onPress }: CategoryTabsProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={{ gap: wp(0.5) }}
    >
      {entries.map((entry) => {
        const selected = entry.name === selectedName;
        // Held in a capitalised variable because JSX takes a lower-case name for a built-in
        // element.
        const Picture = selected ? entry.icon : entry.iconOff;
        // The name serves as key, label and selection, so two entries must not share one. The
        // height of hp(10) is also counted in FanzonesScreen's columnTop, so change both together.
        return (
          <Pressable
            key={entry.name}
            accessibilityRole="tab"
            accessibilityLabel={entry.name}
            accessibilityState={{ selected }}
            onPress={() => onPress(entry)}
            style={[
              styles.tab,
              { width: wp(24), height: hp(10) },
              selected ? styles.selected : null,
            ]}
          >
            <Picture />
            <Text style={[styles.label, { color: selected ? '#000000' : '#a5adb8' }]}>
              {entry.name}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * A ScrollView grows by default; flexGrow 0 keeps the strip as high as its tabs and leaves the
 * rest to the list.
 */
const styles = StyleSheet.create({
  strip: {
    flexGrow: 0,
    backgroundColor: '#fff',
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
  tab: { alignItems: 'center', justifyContent: 'center', gap: 4 },
  selected: { borderBottomWidth: 3, borderBottomColor: '#000' },
  label: { fontFamily: Fonts.roboto, fontSize: 12 },
});
