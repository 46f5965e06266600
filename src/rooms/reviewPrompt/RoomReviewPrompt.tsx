// The room's review prompt, shown after a save of the room.
import { RateAppModal, type RateAppModalProps } from '../review/RateAppModal';

export type RoomReviewPromptProps = RateAppModalProps;

export function RoomReviewPrompt(props: RoomReviewPromptProps) {
  return <RateAppModal {...props} />;
}
