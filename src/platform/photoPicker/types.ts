// What the app asks of the phone's photo picker (gallery only, one photo).

export interface PhotoPickerOptions {
  /** Compression quality, 0 to 1. */
  quality: number;
  mediaType: 'photo';
  /** Crop to this size; no cropping when absent. */
  crop?: { width: number; height: number; circular: boolean };
}

export interface PickedPhoto {
  /** The path of the picked (or cropped) file. */
  path: string;
  /** The file name, when the picker gives one. */
  filename: string | null;
  /** The modification date as the picker gives it, when it gives one. */
  modificationDate: string | null;
  mime: string;
}

/** The picker's answer: a photo, or one of its three reports. */
export type PhotoPickResult =
  | { kind: 'picked'; photo: PickedPhoto }
  | { kind: 'cancelled' }
  | { kind: 'error'; error: unknown }
  | { kind: 'customButton'; button: string };

export interface PhotoPicker {
  pickPhoto(options: PhotoPickerOptions): Promise<PhotoPickResult>;
}
