import AsyncStorage from '@react-native-async-storage/async-storage';

// The browser has no secure storage: the token stays in the device store there.
export const tokenStorage = AsyncStorage;
