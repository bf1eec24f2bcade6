import { uuid } from 'expo-modules-core';
import * as SecureStore from 'expo-secure-store';
import { createMMKV, type MMKV } from 'react-native-mmkv';

import type { KeyValueStore } from './types';

const STORE_ID = 'verdanix.store';
const KEY_ITEM = 'verdanix.storeEncryptionKey';
// AES-256 takes a key of up to 32 bytes; 32 characters of this alphabet carry 192 random bits.
const KEY_LENGTH = 32;
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

// Random v4 UUIDs come from the platform's secure generator; their fixed version and
// variant digits are dropped so that only random hex digits remain.
function randomHexDigits(count: number): string {
  let digits = '';
  while (digits.length < count) {
    const u = uuid.v4().replace(/-/g, '');
    digits += u.slice(0, 12) + u.slice(13, 16) + u.slice(17);
  }
  return digits.slice(0, count);
}

function generateKey(): string {
  const hex = randomHexDigits(KEY_LENGTH * 2);
  let key = '';
  for (let i = 0; i < KEY_LENGTH; i++) {
    key += ALPHABET[parseInt(hex.slice(i * 2, i * 2 + 2), 16) % ALPHABET.length];
  }
  return key;
}

async function encryptionKey(): Promise<string> {
  const stored = await SecureStore.getItemAsync(KEY_ITEM);
  if (stored) return stored;
  const key = generateKey();
  await SecureStore.setItemAsync(KEY_ITEM, key, {
    keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
  });
  return key;
}

let mmkv: MMKV | undefined;
let starting: Promise<void> | undefined;

function store(): MMKV {
  if (!mmkv) throw new Error('The key-value store is used before initialise() resolved');
  return mmkv;
}

export const keyValueStore: KeyValueStore = {
  initialise: () => {
    starting ??= encryptionKey().then(
      (key) => {
        mmkv = createMMKV({ id: STORE_ID, encryptionKey: key, encryptionType: 'AES-256' });
      },
      (error: unknown) => {
        // Let a later call try again, e.g. once the keychain is unlocked.
        starting = undefined;
        throw error;
      },
    );
    return starting;
  },
  getString: (key) => store().getString(key),
  set: (key, value) => store().set(key, value),
  delete: (key) => {
    store().remove(key);
  },
  getAllKeys: () => store().getAllKeys(),
  clearAll: () => store().clearAll(),
};
