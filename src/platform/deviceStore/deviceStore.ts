/*
 * Picks a store by key for each read, write and removal: the token goes to `tokenStorage`, other
 * keys to AsyncStorage. Callers hand over a key and never choose the store themselves.
 */
import { tokenStorage } from './tokenStorage';
import AsyncStorage from '@react-native-async-storage/async-storage';

/** Every key the app writes on the device. */
export const StoreKeys = {
  token: '@Ombrel:token',
  verified: '@Ombrel:verified',
  countryCode: '@Ombrel:countryCode',
  fcmToken: 'fcmToken',
  isEdit: '@Ombrel:isEdit',
  settingsModified: '@Ombrel:settingsModified',
  settingsNotModified: '@Ombrel:settingsNotModified',
  ratingAsked: '@Ombrel:ratingAsked',
} as const;

/** "@Ombrel:" + a network identity: the first-time help of that network was seen. */
export type NetworkHelpKey = `@Ombrel:${string}`;
export type StoreKey = (typeof StoreKeys)[keyof typeof StoreKeys] | NetworkHelpKey;

export function networkHelpKey(identity: string): NetworkHelpKey {
  return `@Ombrel:${identity}`;
}

/** Flags are stored as the texts "true" and "false". */
export const FLAG_TRUE = 'true';
/**
 * A flag has to be compared with these texts: the stored "false" is a non-empty string and so
 * truthy.
 */
export const FLAG_FALSE = 'false';

export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

const plainStore: KeyValueStore = AsyncStorage;
const secretStore: KeyValueStore = tokenStorage;

/**
 * The match is on the whole key, so 'fcmToken' goes to the plain store. Reads, writes and removals
 * must all choose here, or a value would be looked up where it was not written.
 */
function storeFor(key: StoreKey): KeyValueStore {
  return key === StoreKeys.token ? secretStore : plainStore;
}

export const deviceStore = {
  getItem(key: StoreKey): Promise<string | null> {
    return storeFor(key).getItem(key);
  },
  async setItem(key: StoreKey, value: string): Promise<void> {
    await storeFor(key).setItem(key, value);
  },
  async removeItem(key: StoreKey): Promise<void> {
    await storeFor(key).removeItem(key);
  },
};
