/*
 * Checks both pickers and the upload made from a picked photo. Each picker runs on a mocked
 * library, so the tests judge the options it is sent and how its answer is translated. The browser
 * case goes on to `formDataAppendFile`, which must find the File that `pickPhoto` registered under
 * the photo's uri.
 */
import ImageCropPicker from 'react-native-image-crop-picker';
import { Platform } from 'react-native';

import { nodeNet } from '../../../dev-server/testing';
import { formDataAppendFile } from '../../app/uploadFiles';
import { platformPhotoPicker as phonePicker } from './binding.native';
import { uploadFromPhoto } from './index';

// Jest hoists this call above the imports, so the browser binding gets the mock. The function is
// created inside the factory, and `requireMock` below fetches that same one.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
const { launchImageLibraryAsync } = jest.requireMock('expo-image-picker') as {
  launchImageLibraryAsync: jest.Mock;
};
// Jest resolves the phone's files first: the browser's binding is asked for by its file name.
const { platformPhotoPicker: browserPicker } =
  jest.requireActual<typeof import('./binding')>('./binding.ts');

describe('uploadFromPhoto', () => {
  // An empty file name counts as missing because the name is chosen with `||`: '' with
  // '1700000000' is sent as '1700000000', where `??` would keep ''.
  it.each([
    ['a file name', 'IMG_1.jpg', '1700000000', 'IMG_1.jpg'],
    ['no file name', null, '1700000000', '1700000000'],
    ['an empty file name', '', '1700000000', '1700000000'],
    ['neither', null, null, 'photo'],
  ])('sends a photo with %s as that name', (_case, filename, modificationDate, name) => {
    expect(
      uploadFromPhoto({ path: 'file:///a.jpg', filename, modificationDate, mime: 'image/jpeg' }),
    ).toEqual({ uri: 'file:///a.jpg', name, type: 'image/jpeg' });
  });
});

describe('the phone picker', () => {
  const openPicker = jest.mocked(ImageCropPicker.openPicker);

  it('asks for one photo, compressed, cropped only when asked', async () => {
    // Not the `Once` form, because two picks follow in this test. The cast is there because the
    // object holds just the fields the binding reads.
    openPicker.mockResolvedValue({
      path: '/tmp/a.jpg',
      filename: undefined,
      modificationDate: '1700000000',
      mime: 'image/jpeg',
    } as never);
    await expect(phonePicker.pickPhoto({ quality: 0.6, mediaType: 'photo' })).resolves.toEqual({
      kind: 'picked',
      photo: {
        path: '/tmp/a.jpg',
        filename: null,
        modificationDate: '1700000000',
        mime: 'image/jpeg',
      },
    });
    await phonePicker.pickPhoto({
      quality: 0.8,
      mediaType: 'photo',
      crop: { width: 300, height: 400, circular: true },
    });
    // Comparing the whole list also fixes the number and order of the calls: the first carries no
    // size or overlay, the second carries all three.
    expect(openPicker.mock.calls).toEqual([
      [{ mediaType: 'photo', multiple: false, compressImageQuality: 0.6, cropping: false }],
      [
        {
          mediaType: 'photo',
          multiple: false,
          compressImageQuality: 0.8,
          cropping: true,
          width: 300,
          height: 400,
          cropperCircleOverlay: true,
        },
      ],
    ]);
  });

  // Both cases reject with an Error, and only its `code` separates them. The promise still
  // resolves each time, so callers read `kind` and need no catch.
  it.each([
    [
      'a cancel',
      Object.assign(new Error('User cancelled image selection'), { code: 'E_PICKER_CANCELLED' }),
      'cancelled',
    ],
    [
      'any other failure',
      Object.assign(new Error('denied'), { code: 'E_NO_LIBRARY_PERMISSION' }),
      'error',
    ],
  ])('reports %s', async (_case, error, kind) => {
    openPicker.mockRejectedValue(error);
    await expect(
      phonePicker.pickPhoto({ quality: 0.6, mediaType: 'photo' }),
    ).resolves.toMatchObject({
      kind,
    });
  });
});

describe('the browser picker', () => {
  // Kept outside the tests so that `afterEach` restores the platform even when an expectation
  // fails halfway.
  let replaced: jest.ReplaceProperty<typeof Platform.OS> | undefined;
  afterEach(() => replaced?.restore());

  it('hands the upload the picked file itself', async () => {
    replaced = jest.replaceProperty(Platform, 'OS', 'web');
    const file = new nodeNet.File(['bytes'], 'plage.png', { type: 'image/png', lastModified: 17 });
    // With no `fileName` and no `mimeType`, the binding falls back to the File: 'plage.png',
    // 'image/png', and `lastModified` 17 as the text '17'.
    launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'blob:http://localhost/1', fileName: null, mimeType: undefined, file }],
    });
    const result = await browserPicker.pickPhoto({ quality: 0.6, mediaType: 'photo' });
    expect(result).toEqual({
      kind: 'picked',
      photo: {
        path: 'blob:http://localhost/1',
        filename: 'plage.png',
        modificationDate: '17',
        mime: 'image/png',
      },
    });
    const form = new nodeNet.FormData();
    formDataAppendFile(form, '1', {
      uri: 'blob:http://localhost/1',
      name: 'plage.png',
      type: 'image/png',
    });
    // Reading the content back shows that the form holds the file's bytes and not just its uri.
    const sent = form.get('1') as File;
    expect([sent.name, await sent.text()]).toEqual(['plage.png', 'bytes']);
  });

  // The uri differs from the one picked in the test above, so a registration left from there
  // cannot satisfy it. The refusal must also leave no entry in the form.
  it('refuses to send a photo whose file was never picked here', () => {
    replaced = jest.replaceProperty(Platform, 'OS', 'web');
    const form = new nodeNet.FormData();
    expect(() =>
      formDataAppendFile(form, '1', {
        uri: 'blob:http://localhost/other',
        name: 'a.png',
        type: 'image/png',
      }),
    ).toThrow('No picked file for a.png');
    expect(form.has('1')).toBe(false);
  });

  it('reports a cancel', async () => {
    // `assets` is null on a cancel, so the binding has to test `canceled` before it indexes
    // `assets`; otherwise the answer would be 'error'.
    launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
    await expect(browserPicker.pickPhoto({ quality: 0.6, mediaType: 'photo' })).resolves.toEqual({
      kind: 'cancelled',
    });
  });
});
