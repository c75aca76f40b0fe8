// Loaded in the browser: there is no secure store, so the page's own storage holds the token too.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { TOKEN_KEY, type KeyValueStorage, type TokenStore } from './types';

export const keyValueStorage: KeyValueStorage = AsyncStorage;

export const tokenStore: TokenStore = {
  get: () => AsyncStorage.getItem(TOKEN_KEY),
  set: (token) => AsyncStorage.setItem(TOKEN_KEY, token),
  remove: () => AsyncStorage.removeItem(TOKEN_KEY),
};
