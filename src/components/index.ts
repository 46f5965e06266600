export { ActionButton, type ActionButtonProps } from './ActionButton';
export { ActionButtonText } from './ActionButtonText';
export { Avatar, type AvatarProps } from './Avatar';
export { ErrorView, INTERNAL_ERROR_MESSAGE } from './ErrorView';
export { HeaderBar, type GoBackNavigation, type HeaderBarProps } from './HeaderBar';
export { IconHeaderBar, type IconHeaderBarProps } from './IconHeaderBar';
export { KeyboardDismissArea, KeyboardFrame } from './KeyboardFrame';
export { BLANK_FOOTER, ListEnd, listEndHeight, WindowCapped } from './ListEnd';
export { LoadingView } from './LoadingView';
export { MenuRowButton, type MenuRowButtonProps } from './MenuRowButton';
export {
  NotificationPromptModal,
  type NotificationPromptModalProps,
} from './NotificationPromptModal';
export { OutlineButton, type OutlineButtonProps } from './OutlineButton';
export { PillButton, type PillButtonProps } from './PillButton';
export { PopupModal, type PopupModalProps } from './PopupModal';
export {
  BACKGROUND_DEGRADED,
  BACKGROUND_FLAT,
  BACKGROUND_GRADIENTS,
  BACKGROUND_IMAGE,
  RoomBackground,
  type BackgroundGradient,
  type RoomBackgroundProps,
} from './RoomBackground';
export { SectionLabel } from './SectionLabel';
export { UserCard, type UserCardProps } from './UserCard';
export { Colors, Fonts, hp, wp } from './theme';
export type { Drawing, DrawingProps } from '../assets/icons/Drawing';
