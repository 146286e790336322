// The web build has no secure store: expo-secure-store's web module is empty and throws. The
// entry is kept in the browser's localStorage under the same key instead, which any script of the
// page can read. That is as far as a browser page can go; the Android build uses the keystore.

function storage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    // Storage can be switched off in the browser; reading it then throws.
    return undefined;
  }
}

export async function getStorageItemAsync(key: string): Promise<string | null> {
  const store = storage();
  if (!store) throw new Error('localStorage is not available');
  return store.getItem(key);
}

/** Writes the text under the key; no value deletes the entry. */
export async function setStorageItemAsync(key: string, value?: string | null): Promise<void> {
  const store = storage();
  if (!store) throw new Error('localStorage is not available');
  if (value === undefined || value === null) {
    store.removeItem(key);
  } else {
    store.setItem(key, value);
  }
}
