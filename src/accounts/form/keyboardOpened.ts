import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

/** Whether the keyboard is up, and a way to put it down: the form frames swap their header for a
 * close button while it is. */
export function useKeyboardOpened() {
  const [keyboardOpened, setKeyboardOpened] = useState(false);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardOpened(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardOpened(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const closeKeyboard = () => {
    Keyboard.dismiss();
    setKeyboardOpened(false);
  };

  return { keyboardOpened, closeKeyboard };
}
