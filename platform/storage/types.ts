import type { Storage } from 'redux-persist';

/** Where the backend login token lives on the device, under the key "token". */
export type TokenStore = {
  get(): Promise<string | null>;
  set(token: string): Promise<void>;
  remove(): Promise<void>;
};

/** The asynchronous key-value storage that holds the persisted store record. */
export type KeyValueStorage = Storage;

export const TOKEN_KEY = 'token';
