/*
 * Shows a dial code with its flag in a closed field and lets the user pick another country from a
 * list. The value belongs to the parent: a pick is only reported through `handleChangeText`, and
 * the field changes once the parent passes the new code back. The component itself keeps just
 * whether the list is open and where the field sits in the window, which it needs because the list
 * is drawn in a separate modal layer.
 */
import { useCallback, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Fonts, hp, wp } from '../../components/theme';
import { CountryFlag, hasFlag } from './CountryFlag';

/** The countries the app serves, in the order the list shows them. */
export const COUNTRIES = [
  { label: 'France', dialCode: '+33' },
  { label: 'Belgique', dialCode: '+32' },
  { label: 'Luxembourg', dialCode: '+352' },
  { label: 'Monaco', dialCode: '+377' },
  { label: 'Suisse', dialCode: '+41' },
] as const;

export interface CountryCodePickerProps {
  /** The dial code shown in the closed field. */
  value: string;
  /** Called with the dial code of the country the user picks. */
  handleChangeText: (dialCode: string) => void;
  /** While true (the form is locked) the field does not open its list. */
  disabled?: boolean;
}

/**
 * The field's place in window coordinates, the frame of reference the list is positioned in.
 */
interface Anchor {
  x: number;
  y: number;
  width: number;
}

export function CountryCodePicker({
  value,
  handleChangeText,
  disabled = false,
}: CountryCodePickerProps) {
  const fieldRef = useRef<View>(null);
  // Null until the first measurement arrives; the list then falls back to the top left corner at
  // the width given to the field's container.
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const [open, setOpen] = useState(false);

  // The list opens in a modal layer, laid over the field where it sits in the window.
  const measure = useCallback(() => {
    // The position comes through a callback, so `anchor` may still hold the previous measurement
    // when this returns.
    fieldRef.current?.measureInWindow((x, y, width) => setAnchor({ x, y, width }));
  }, []);

  // Measures again at each opening, because the field can move in the window without a layout
  // event of its own. The list opens without waiting and shifts if a new position comes in.
  const openList = () => {
    measure();
    setOpen(true);
  };
  const closeList = () => setOpen(false);
  // Closes the list, then reports the code without comparing it to `value`, so choosing the
  // country already shown calls the parent too.
  const pick = (dialCode: string) => {
    setOpen(false);
    handleChangeText(dialCode);
  };

  // Sets only the row height, twice this size; the labels use their own smaller font size.
  const baseTextSize = hp(2.7);

  return (
    <View style={{ height: hp(7), width: wp(36.75) }}>
      <Pressable
        ref={fieldRef}
        onLayout={measure}
        onPress={openList}
        disabled={disabled}
        style={[styles.field, { height: hp(6), paddingLeft: wp(0.5) }]}
      >
        <View style={[styles.row, { width: hp(16) }]}>
          <CountryFlag dialCode={value} width={wp(10)} height={hp(3)} />
          <Text style={[styles.text, { fontSize: hp(4), marginLeft: hasFlag(value) ? wp(3) : 0 }]}>
            {value}
          </Text>
        </View>
      </Pressable>
      <Modal
        visible={open}
        transparent
        animationType="none"
        statusBarTranslucent
        onRequestClose={closeList}
      >
        <Pressable style={StyleSheet.absoluteFill} onPress={closeList} />
        <View
          style={[
            styles.list,
            anchor
              ? { top: anchor.y, left: anchor.x, width: anchor.width }
              : { top: 0, left: 0, width: wp(36.75) },
          ]}
        >
          {COUNTRIES.map(({ label, dialCode }) => (
            <Pressable
              key={dialCode}
              onPress={() => pick(dialCode)}
              style={[styles.item, { height: baseTextSize * 2 }]}
            >
              <Text style={[styles.text, styles.itemText, { fontSize: hp(2.2) }]}>
                {`  ${label}`}
              </Text>
            </Pressable>
          ))}
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    width: '100%',
    backgroundColor: '#f0f2f4',
    borderRadius: 10,
    justifyContent: 'center',
  },
  row: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: {
    fontFamily: Fonts.baloo,
    color: '#000000',
  },
  list: {
    position: 'absolute',
    backgroundColor: '#ffffff',
    borderRadius: 10,
    overflow: 'hidden',
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.2)',
  },
  item: {
    justifyContent: 'center',
  },
  itemText: {
    textAlign: 'center',
  },
});
