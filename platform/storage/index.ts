// Loaded on phones: the token is a secret, so it goes to the platform's secure storage.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { TOKEN_KEY, type KeyValueStorage, type TokenStore } from './types';

export const keyValueStorage: KeyValueStorage = AsyncStorage;

export const tokenStore: TokenStore = {
  get: () => SecureStore.getItemAsync(TOKEN_KEY),
  set: (token) => SecureStore.setItemAsync(TOKEN_KEY, token),
  remove: () => SecureStore.deleteItemAsync(TOKEN_KEY),
};
