import defaultIsExtractableFile from 'apollo-upload-client/isExtractableFile.mjs';
import { Platform } from 'react-native';

import type { Upload } from './records';

// A picked photo is a plain {uri, name, type} record, not a browser File. On phones React
// Native's FormData reads such a record itself; in the browser the picker hands over the File
// behind the uri, kept here until it is sent.
const pickedFiles = new Map<string, Blob>();

export function registerPickedFile(uri: string, file: Blob): void {
  pickedFiles.set(uri, file);
}

export function isPickedPhoto(value: unknown): value is Upload {
  if (typeof value !== 'object' || value === null) return false;
  const { uri, name, type } = value as Record<string, unknown>;
  return typeof uri === 'string' && typeof name === 'string' && typeof type === 'string';
}

export function isExtractableFile(value: unknown): value is Blob | Upload {
  return isPickedPhoto(value) || defaultIsExtractableFile(value);
}

export function formDataAppendFile(formData: FormData, fieldName: string, file: unknown): void {
  if (isPickedPhoto(file)) {
    const blob = pickedFiles.get(file.uri);
    if (blob) formData.append(fieldName, blob, file.name);
    // A browser's FormData would send the record as the text "[object Object]".
    else if (Platform.OS === 'web') throw new Error(`No picked file for ${file.name}`);
    else formData.append(fieldName, file as unknown as Blob);
    return;
  }
  if (typeof File !== 'undefined' && file instanceof File)
    formData.append(fieldName, file, file.name);
  else formData.append(fieldName, file as Blob);
}
