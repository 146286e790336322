import * as SecureStore from 'expo-secure-store';

// The phone's secure key-value store (Android keystore-backed), at the platform's default
// protection. Only the session token lives here.

export async function getStorageItemAsync(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key);
}

/** Writes the text under the key; no value deletes the entry. */
export async function setStorageItemAsync(key: string, value?: string | null): Promise<void> {
  if (value === undefined || value === null) {
    await SecureStore.deleteItemAsync(key);
  } else {
    await SecureStore.setItemAsync(key, value);
  }
}
