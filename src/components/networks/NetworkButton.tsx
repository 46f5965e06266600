import { Pressable, StyleSheet, View } from 'react-native';

import { hp, wp } from '../theme';
import type { NetworkIcon } from './networkLogos';

export interface NetworkButtonProps {
  Icon: NetworkIcon;
  /** The network's identity. */
  type?: string;
  /** The kind's address prefix (not the stored address). */
  uri?: string;
  onPress?: (type: string | undefined, uri: string | undefined) => void;
  onLongPress?: () => void;
  scale?: number;
  /** Ignores presses and long presses. */
  disabled?: boolean;
  /** Adds an inner margin around the icon. */
  isDisabled?: boolean;
  accessibilityHint?: string;
  accessibilityLabel?: string;
}

/** A touchable network icon; the rooms' placement of icons counts on its sizes. */
export function NetworkButton({
  Icon,
  type,
  uri,
  onPress,
  onLongPress,
  scale = 1,
  disabled = false,
  isDisabled = false,
  accessibilityHint = '',
  accessibilityLabel = '',
}: NetworkButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityHint={accessibilityHint}
      accessibilityLabel={accessibilityLabel}
      disabled={disabled}
      onPress={() => onPress?.(type, uri)}
      onLongPress={() => onLongPress?.()}
      style={[styles.area, { height: hp(17) * scale, width: wp(28) * scale }]}
    >
      <View style={isDisabled ? styles.inset : undefined}>
        <Icon height={hp(15) * scale} width={wp(24) * scale} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', justifyContent: 'center' },
  inset: { margin: 10 },
});
