/*
 * Draws the settings screens' background and the cards that pair a text with a switch. The two
 * exported cards share one plate and one switch wrapper and differ in height and in how the text
 * is laid out. No state is kept here: value comes down from the screen, and a press goes back up
 * through onToogleCallback with the opposite value.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors, Fonts, hp, wp } from '../../components/theme';
import { ToggleSwitch } from './ToggleSwitch';

/** The settings screens' backdrop: a vertical gradient from yellow to red. */
export function SettingsBackground({ children }: { children?: ReactNode }) {
  // The gradient is positioned absolutely and comes first, so the children are drawn over it.
  return (
    <SafeAreaView style={styles.fill}>
      <LinearGradient colors={['#F5BA41', '#D84C43']} style={StyleSheet.absoluteFill} />
      <View style={{ width: wp(100), height: hp(100) }}>{children}</View>
    </SafeAreaView>
  );
}

/**
 * The two go together: a press changes nothing on screen until the owner passes a new value.
 */
export interface SettingSwitchProps {
  /** What the switch shows; the screen owns it. */
  value: boolean;
  /** Called with the new value at each press. */
  onToogleCallback: (value: boolean) => void;
}

/**
 * The shadow is a second plate of the same size, taken out of the layout and shifted left and
 * down. It comes before the white card, so the card covers all but the shifted edge.
 */
function CardPlate({ height, children }: { height: number; children: ReactNode }) {
  // Shared by the outer box, the shadow and the card, so the three can't differ in size or
  // corners.
  const plate = { width: wp(95), height, borderRadius: 10 };
  return (
    <View style={[plate, { marginTop: hp(2) }]}>
      <View
        style={[
          plate,
          styles.layer,
          {
            backgroundColor: Colors.buttonShadow,
            transform: [{ translateX: -hp(0.4) }, { translateY: hp(0.6) }],
          },
        ]}
      />
      <View style={[plate, styles.card]}>{children}</View>
    </View>
  );
}

/**
 * With value true a press calls onToogleCallback(false). The new value is taken from the last
 * drawing, so two presses before a redraw would both report the same one.
 */
function CardSwitch({ value, onToogleCallback, label }: SettingSwitchProps & { label: string }) {
  return (
    <View style={[styles.switchBox, { width: wp(20) }]}>
      <ToggleSwitch
        accessibilityLabel={label}
        switchOn={value}
        backgroundColorOn="#28dc73"
        circleColorOn="#fff"
        onPress={() => onToogleCallback(!value)}
      />
    </View>
  );
}

/**
 * The children must be a plain string, because the same text is shown and used as the switch's
 * accessibility label.
 */
export function PrivacySettingRow({
  value,
  onToogleCallback,
  children,
}: SettingSwitchProps & { children: string }) {
  return (
    <CardPlate height={hp(10)}>
      <View style={styles.line}>
        <View style={{ width: wp(65), paddingLeft: wp(4) }}>
          <Text style={[styles.label, { fontSize: hp(2) }]}>{children}</Text>
        </View>
        <CardSwitch value={value} onToogleCallback={onToogleCallback} label={children} />
      </View>
    </CardPlate>
  );
}

/**
 * The switch is labelled by headerText alone; the children are the longer description below it.
 */
export function NotificationSettingCard({
  value,
  onToogleCallback,
  headerText,
  children,
}: SettingSwitchProps & { headerText: string; children: string }) {
  return (
    <CardPlate height={hp(20)}>
      <View style={{ paddingHorizontal: wp(4) }}>
        <View style={styles.line}>
          <Text style={[styles.label, { fontSize: hp(2), width: wp(65) }]}>{headerText}</Text>
          <CardSwitch value={value} onToogleCallback={onToogleCallback} label={headerText} />
        </View>
        <Text style={[styles.description, { fontSize: hp(1.8), marginTop: hp(0.5) }]}>
          {children}
        </Text>
      </View>
    </CardPlate>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: { position: 'absolute' },
  card: { backgroundColor: Colors.white, justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  switchBox: { alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: Fonts.roboto, color: Colors.black, textAlign: 'left' },
  description: { fontFamily: Fonts.roboto, color: '#a5adb8', textAlign: 'left' },
});
