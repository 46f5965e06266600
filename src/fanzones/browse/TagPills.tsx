/*
 * Draws a horizontal row of pills from a list of names and reports the pressed name to its parent.
 * Which pills are filled comes from the selected prop on each render, so the row holds no
 * selection of its own. It keeps only a handle on the scroll view, to jump back to the start when
 * resetKey changes.
 */
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { Fonts, hp } from '../../components/theme';

export interface TagPillsProps {
  /**
   * Each name is also its pill's React key, so it may appear only once in the list.
   */
  names: readonly string[];
  selected: readonly string[];
  /** Changes whenever the row must start again from its beginning. */
  resetKey: unknown;
  onPress: (name: string) => void;
}

/** The subcategory and tag pills of the open tab; chosen pills are filled green. */
export function TagPills({ names, selected, resetKey, onPress }: TagPillsProps) {
  const scroller = useRef<ScrollView>(null);
  // The key is compared by identity: an object or array built anew on each render would rewind the
  // row every time.
  useEffect(() => {
    scroller.current?.scrollTo({ x: 0, animated: false });
  }, [resetKey]);
  return (
    <ScrollView
      ref={scroller}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.row, { marginTop: hp(1) }]}
      contentContainerStyle={styles.content}
    >
      {names.map((name) => {
        const chosen = selected.includes(name);
        return (
          <Pressable
            key={name}
            accessibilityRole="button"
            accessibilityLabel={name}
            accessibilityState={{ selected: chosen }}
            onPress={() => onPress(name)}
            style={[styles.pill, { height: hp(4) }, chosen ? styles.chosen : styles.plain]}
          >
            <Text style={[styles.label, { fontSize: hp(1.5) }]}>{name}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexGrow: 0 },
  content: { gap: 8, paddingHorizontal: 8 },
  pill: {
    borderRadius: 20,
    borderWidth: 1,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { backgroundColor: '#28DC73', borderColor: '#28DC73' },
  plain: { borderColor: '#FFF' },
  label: { fontFamily: Fonts.robotoBold, color: '#fff' },
});
