import type { ComponentProps } from 'react';
import type ReactNativeModal from 'react-native-modal';

// react-native-modal with entrances and exits of a millisecond, for tests that wait on what the
// popup shows rather than on its 1000 ms animations. (Not 0: the animation library reads 0 as
// "its own default".) In a test file:
//
//   jest.mock('react-native-modal', () => jest.requireActual('../testing/instantPopups'));

const Modal = (jest.requireActual('react-native-modal') as { default: typeof ReactNativeModal })
  .default;

export default function InstantModal(props: ComponentProps<typeof ReactNativeModal>) {
  return (
    <Modal
      {...props}
      animationInTiming={1}
      animationOutTiming={1}
      backdropTransitionInTiming={1}
      backdropTransitionOutTiming={1}
    />
  );
}
