/*
 * Lays out one row of a list: avatar, name with an optional subtitle, and an action area on the
 * right. UserCard builds the frame and the fixed columns, then passes all its props to RightSlot,
 * which picks the waiting text, the pill or the choice icons. Nothing is held in state, so what
 * appears follows from the props alone. The card's press and the presses inside the slot have
 * separate callbacks.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Drawing } from '../assets/icons/Drawing';
import { Avatar } from './Avatar';
import { CardFrame } from './CardFrame';
import { PillButton } from './PillButton';
import { Colors, Fonts, hp, wp } from './theme';

export interface UserCardProps {
  friendName?: string | null;
  icon?: string | null;
  subtitle?: string | null;
  /** The pill's label. */
  children?: ReactNode;
  /**
   * Fill of the pill, passed on as it is; it has no effect on the waiting text or the choice
   * icons.
   */
  color?: string;
  handleChildPress?: () => void;
  /**
   * Takes effect only together with a label: without one the slot goes to the choice icons, even
   * while waiting.
   */
  isWaiting?: boolean;
  ChoiceOne?: Drawing;
  ChoiceTwo?: Drawing;
  choiceOneCallback?: () => void;
  choiceTwoCallback?: () => void;
  /** What a screen reader names each choice icon. */
  choiceOneLabel?: string;
  choiceTwoLabel?: string;
  /**
   * Removes the whole right-hand column, not just its presses.
   */
  childDisabled?: boolean;
  handleButtonPress?: () => void;
  /**
   * Stops the card's own press; the pill and the choice icons keep their callbacks.
   */
  disabled?: boolean;
  isFirstButton?: boolean;
}

/**
 * A plain truthiness test would also reject the number 0, which React Native can show as text;
 * here 0 counts as a label.
 */
function hasLabel(children: ReactNode): boolean {
  return children !== undefined && children !== null && children !== false && children !== '';
}

function ChoiceIcon({
  Icon,
  onPress,
  label,
  testID,
}: {
  Icon: Drawing;
  onPress?: () => void;
  label?: string;
  testID: string;
}) {
  // No height is set, so the touch area takes its height from the icon, hp(4.5).
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.centred, { width: wp(12), marginHorizontal: wp(2) }]}
    >
      <Icon height={hp(4.5)} width={wp(12)} />
    </Pressable>
  );
}

function RightSlot(props: UserCardProps) {
  // The label is tested before the drawings, so a card given both never shows the choice icons.
  if (hasLabel(props.children)) {
    if (props.isWaiting) {
      return (
        <View style={[styles.centred, { height: hp(3.69), width: wp(20) }]}>
          <Text style={[styles.waiting, { fontSize: hp(1.6) }]}>En attente</Text>
        </View>
      );
    }
    return (
      <PillButton buttonColor={props.color} onPress={props.handleChildPress}>
        {props.children}
      </PillButton>
    );
  }
  // Each icon depends on its own drawing, so one can appear without the other; with neither, the
  // row is empty but the column keeps its width.
  return (
    <View style={styles.choices}>
      {props.ChoiceOne ? (
        <ChoiceIcon
          testID="choice-one"
          Icon={props.ChoiceOne}
          onPress={props.choiceOneCallback}
          label={props.choiceOneLabel}
        />
      ) : null}
      {props.ChoiceTwo ? (
        <ChoiceIcon
          testID="choice-two"
          Icon={props.ChoiceTwo}
          onPress={props.choiceTwoCallback}
          label={props.choiceTwoLabel}
        />
      ) : null}
    </View>
  );
}

/** A list card of one person (or fanzone) with its action on the right. */
export function UserCard(props: UserCardProps) {
  const { friendName, icon, subtitle, childDisabled = false, disabled = false } = props;
  // The column widths add up to 4 + 15.62 + 2.67 + 36 + 30 + 4 = 92.29 percent of the window's
  // width. With childDisabled the 30 goes and 62.29 remains, so changing one width means checking
  // the sum.
  return (
    <CardFrame
      isFirstButton={props.isFirstButton}
      touchable={!disabled}
      onPress={disabled ? undefined : props.handleButtonPress}
    >
      <View style={{ width: wp(4) }} />
      <View style={[styles.centred, { width: wp(15.62) }]}>
        <Avatar userImage={icon} scale={1} />
      </View>
      <View style={[styles.names, { width: wp(36), marginLeft: wp(2.67) }]}>
        {/* One line each, cut short: a long name stays inside the card. */}
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {friendName}
        </Text>
        {subtitle ? (
          <Text style={styles.subtitle} numberOfLines={1} ellipsizeMode="tail">
            {subtitle}
          </Text>
        ) : null}
      </View>
      {childDisabled ? null : (
        <View style={[styles.centred, { width: wp(30) }]}>
          <RightSlot {...props} />
        </View>
      )}
      <View style={{ width: wp(4) }} />
    </CardFrame>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  names: { justifyContent: 'center' },
  name: { fontFamily: Fonts.roboto, fontSize: 16, color: Colors.black },
  subtitle: { fontFamily: Fonts.roboto, fontSize: 14, color: Colors.subtitleGrey },
  waiting: { fontFamily: Fonts.roboto, color: Colors.black, textAlign: 'center' },
  choices: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
