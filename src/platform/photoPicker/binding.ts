// Browser: expo-image-picker opens the file chooser. The chosen File is registered under the
// picked address, so that the upload sends the file itself. A browser cannot crop: the photo is
// sent as chosen.
import { launchImageLibraryAsync } from 'expo-image-picker';

import { registerPickedFile } from '../../app/uploadFiles';
import type { PhotoPicker } from './types';

export const platformPhotoPicker: PhotoPicker = {
  async pickPhoto(options) {
    try {
      const result = await launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsMultipleSelection: false,
        quality: options.quality,
      });
      if (result.canceled) return { kind: 'cancelled' };
      const asset = result.assets[0];
      const file = asset?.file;
      if (!asset || !file) return { kind: 'error', error: new Error('No file was picked') };
      registerPickedFile(asset.uri, file);
      return {
        kind: 'picked',
        photo: {
          path: asset.uri,
          filename: asset.fileName || file.name || null,
          modificationDate: file.lastModified ? String(file.lastModified) : null,
          mime: asset.mimeType || file.type,
        },
      };
    } catch (error) {
      return { kind: 'error', error };
    }
  },
};
