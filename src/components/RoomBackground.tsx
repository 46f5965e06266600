import { useQuery } from '@apollo/client/react';
import { ImageBackground } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { GET_BACKGROUND_FROM_ME } from '../app/documents/getBackgroundFromMe';
import { SOMEONE_ELSE } from '../app/documents/SomeoneElse';
import { BACKGROUND_DEGRADED, BACKGROUND_IMAGE, type User } from '../app/records';
import { ErrorView, INTERNAL_ERROR_MESSAGE } from './ErrorView';
import { LoadingView } from './LoadingView';
import { Colors, hp, wp } from './theme';

export {
  BACKGROUND_DEGRADED,
  BACKGROUND_FLAT,
  BACKGROUND_GRADIENTS,
  BACKGROUND_IMAGE,
  type BackgroundGradient,
} from './backgroundGradients';

const LOADING_CAPTION = 'Chargement';

type Background = Pick<User, 'backgroundType' | 'backgroundColors'>;

export interface RoomBackgroundProps {
  children?: ReactNode;
  /** "" for the current user, else the tag of the user whose background is drawn. */
  someoneElseTag?: string;
  /** False paints a flat grey instead of the user's background. */
  isMyFriend?: boolean;
  /** Current user only: called at each drawing; what it returns handles taps on the background. */
  onPressBackground?: () => (() => void) | undefined;
}

function FlatBackground({ color, children }: { color: string; children?: ReactNode }) {
  return (
    <LinearGradient testID="room-background" colors={[color, color]}>
      <View style={{ height: hp(100) }}>{children}</View>
    </LinearGradient>
  );
}

function Painted({
  background,
  isMyFriend,
  children,
}: {
  background: Background;
  isMyFriend: boolean;
  children?: ReactNode;
}) {
  const colors = background.backgroundColors ?? [];
  const [first, second] = colors;
  if (!isMyFriend) return <FlatBackground color={Colors.flatBackground}>{children}</FlatBackground>;
  if (background.backgroundType === BACKGROUND_DEGRADED && first && second) {
    return (
      <LinearGradient
        testID="room-background"
        colors={[first, second]}
        start={{ x: 0.5, y: 0 }}
        end={{ x: 0.5, y: 1 }}
      >
        <View style={{ height: hp(100) }}>{children}</View>
      </LinearGradient>
    );
  }
  if (background.backgroundType === BACKGROUND_IMAGE) {
    return (
      <ImageBackground
        testID="room-background"
        source={first ? { uri: first } : null}
        contentFit="cover"
        style={{ width: wp(100), height: hp(100) }}
      >
        {children}
      </ImageBackground>
    );
  }
  // Flat kinds, unknown kinds and a gradient short of its two colours still show the content.
  return <FlatBackground color={Colors.flatBackground}>{children}</FlatBackground>;
}

function BackgroundView({
  loading,
  error,
  background,
  isMyFriend,
  onPress,
  notFound,
  children,
}: {
  loading: boolean;
  error: { message: string } | undefined;
  background: Background | null | undefined;
  isMyFriend: boolean;
  onPress: (() => void) | undefined;
  notFound: ReactNode;
  children?: ReactNode;
}) {
  const errorMessage = error?.message;
  useEffect(() => {
    if (errorMessage !== undefined) console.log('Error! ' + errorMessage);
  }, [errorMessage]);
  if (error) return <ErrorView>{INTERNAL_ERROR_MESSAGE}</ErrorView>;
  if (loading) return <LoadingView>{LOADING_CAPTION}</LoadingView>;
  if (!background) return notFound;
  return (
    // No press feedback, and not one accessibility element: the content stays reachable.
    <Pressable testID="room-background-touch" accessible={false} onPress={onPress}>
      <Painted background={background} isMyFriend={isMyFriend}>
        {children}
      </Painted>
    </Pressable>
  );
}

function MyBackground({
  isMyFriend,
  onPressBackground,
  children,
}: Omit<RoomBackgroundProps, 'someoneElseTag'> & { isMyFriend: boolean }) {
  const { data, loading, error } = useQuery(GET_BACKGROUND_FROM_ME);
  return (
    <BackgroundView
      loading={loading}
      error={error}
      background={data?.me}
      isMyFriend={isMyFriend}
      onPress={onPressBackground?.()}
      // Until the room has cached the current user there is nothing to draw yet.
      notFound={<LoadingView>{LOADING_CAPTION}</LoadingView>}
    >
      {children}
    </BackgroundView>
  );
}

function SomeoneElseBackground({
  tag,
  isMyFriend,
  children,
}: {
  tag: string;
  isMyFriend: boolean;
  children?: ReactNode;
}) {
  const { data, loading, error } = useQuery(SOMEONE_ELSE, { variables: { tag } });
  return (
    <BackgroundView
      loading={loading}
      error={error}
      background={data?.someoneElse}
      isMyFriend={isMyFriend}
      onPress={undefined}
      // No such user: this answer is final, so waiting would spin forever.
      notFound={<ErrorView>{INTERNAL_ERROR_MESSAGE}</ErrorView>}
    >
      {children}
    </BackgroundView>
  );
}

/** Paints the current user's (or another user's) room background behind its content. */
export function RoomBackground({
  children,
  someoneElseTag = '',
  isMyFriend = true,
  onPressBackground,
}: RoomBackgroundProps) {
  if (someoneElseTag === '') {
    return (
      <MyBackground isMyFriend={isMyFriend} onPressBackground={onPressBackground}>
        {children}
      </MyBackground>
    );
  }
  return (
    <SomeoneElseBackground tag={someoneElseTag} isMyFriend={isMyFriend}>
      {children}
    </SomeoneElseBackground>
  );
}
