// The app's photo picker: the phone's or the browser's, unless a test put another in its place.
import type { Upload } from '../../app/records';
import { platformPhotoPicker } from './binding';
import type { PhotoPicker, PhotoPickerOptions, PhotoPickResult, PickedPhoto } from './types';

export type { PhotoPicker, PhotoPickerOptions, PhotoPickResult, PickedPhoto } from './types';

let picker: PhotoPicker = platformPhotoPicker;

export function pickPhoto(options: PhotoPickerOptions): Promise<PhotoPickResult> {
  return picker.pickPhoto(options);
}

/** Tests replace the picker; returns a function that puts the previous one back. */
export function replacePhotoPicker(next: PhotoPicker): () => void {
  const previous = picker;
  picker = next;
  return () => {
    picker = previous;
  };
}

/** What a picked photo is sent as: its path, its file name (else its modification date), its type. */
export function uploadFromPhoto(photo: PickedPhoto): Upload {
  return {
    uri: photo.path,
    name: photo.filename || photo.modificationDate || 'photo',
    type: photo.mime,
  };
}
