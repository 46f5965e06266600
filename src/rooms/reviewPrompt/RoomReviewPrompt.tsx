// The room's review prompt opens here after a save of the room; until it is built it draws
// nothing.
export interface RoomReviewPromptProps {
  isVisible: boolean;
  onClose: () => void;
}

export function RoomReviewPrompt(_props: RoomReviewPromptProps) {
  return null;
}
