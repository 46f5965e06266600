import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useEffect, useMemo, useState } from 'react';
import { Keyboard, Platform, type ViewStyle } from 'react-native';

import { wp } from '../../components/theme';
import { TAB_BAR } from './tabBarGeometry';

function floatingBarStyle(): ViewStyle {
  return {
    position: 'absolute',
    left: wp(TAB_BAR.side),
    bottom: wp(TAB_BAR.bottom),
    width: wp(TAB_BAR.width),
    // The content sets the height, within these bounds.
    height: 'auto',
    minHeight: wp(TAB_BAR.minHeight),
    maxHeight: wp(TAB_BAR.maxHeight),
    paddingHorizontal: wp(TAB_BAR.paddingX),
    paddingTop: wp(TAB_BAR.paddingY),
    paddingBottom: wp(TAB_BAR.paddingY),
    backgroundColor: '#f2f4f5',
    borderTopWidth: 0,
    borderRadius: 40,
  };
}

/**
 * The platform's tab bar, floating over the screens. On Android it steps aside while the
 * keyboard is open, so that it does not ride up on top of the keyboard.
 */
export function KeyboardAwareTabBar(props: BottomTabBarProps) {
  const [visible, setVisible] = useState(true);

  useEffect(() => {
    if (Platform.OS !== 'android') return undefined;
    const shown = Keyboard.addListener('keyboardDidShow', () => setVisible(false));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setVisible(true));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // The bar draws the focused tab's `tabBarStyle`: that is where its style is replaced.
  const { descriptors } = props;
  const style = useMemo(() => floatingBarStyle(), []);
  const floating = useMemo(
    () =>
      Object.fromEntries(
        Object.entries(descriptors).map(([key, descriptor]) => [
          key,
          { ...descriptor, options: { ...descriptor.options, tabBarStyle: style } },
        ]),
      ),
    [descriptors, style],
  );

  if (!visible) return null;
  return <BottomTabBar {...props} descriptors={floating} style={style} />;
}
