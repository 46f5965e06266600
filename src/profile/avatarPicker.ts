import type { PhotoPicker } from '../platform/photoPicker/types';

// Until the phone's picker binding is wired here, picking answers that it is not available.
const unavailablePicker: PhotoPicker = {
  pickPhoto: async () => ({ kind: 'error', error: new Error('photo picker not available') }),
};

let current: PhotoPicker = unavailablePicker;

export function avatarPicker(): PhotoPicker {
  return current;
}

/** Tests put their own picker in place; the returned function puts the previous one back. */
export function replaceAvatarPicker(next: PhotoPicker): () => void {
  const previous = current;
  current = next;
  return () => {
    current = previous;
  };
}
