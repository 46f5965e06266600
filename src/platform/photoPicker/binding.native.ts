// Phones: react-native-image-crop-picker, with its cropper when a crop is asked for.
import ImageCropPicker from 'react-native-image-crop-picker';

import type { PhotoPicker } from './types';

const CANCELLED = 'E_PICKER_CANCELLED';

export const platformPhotoPicker: PhotoPicker = {
  async pickPhoto({ quality, crop }) {
    try {
      const image = await ImageCropPicker.openPicker({
        mediaType: 'photo',
        multiple: false,
        compressImageQuality: quality,
        cropping: crop !== undefined,
        ...(crop
          ? { width: crop.width, height: crop.height, cropperCircleOverlay: crop.circular }
          : {}),
      });
      // `??` replaces only a missing value: an empty file name stays '', and `uploadFromPhoto`
      // passes over it later with `||`.
      return {
        kind: 'picked',
        photo: {
          path: image.path,
          filename: image.filename ?? null,
          modificationDate: image.modificationDate ?? null,
          mime: image.mime,
        },
      };
    } catch (error) {
      // A cancel arrives as a rejection and is told apart by its code alone. The `?.` lets a null
      // rejection fall through to 'error' instead of throwing inside the catch.
      if ((error as { code?: unknown } | null)?.code === CANCELLED) return { kind: 'cancelled' };
      return { kind: 'error', error };
    }
  },
};
