// In-memory secure store for jest. Tests seed, inspect and break it through `secureStoreMock`;
// test/setup.server.ts empties it after each test. The Android project puts it in place of
// expo-secure-store's native module, so that our layer itself runs as on the phone.

const entries = new Map<string, string>();
let failingReads = 0;
let failingWrites = 0;
let heldRead: Promise<void> | null = null;

export const secureStoreMock = {
  /** The stored text of a key, or undefined when there is no entry. */
  get: (key: string): string | undefined => entries.get(key),
  set: (key: string, value: string): void => {
    entries.set(key, value);
  },
  /** The next n reads fail. */
  failReads: (times = 1): void => {
    failingReads = times;
  },
  /** The next n writes or deletes fail. */
  failWrites: (times = 1): void => {
    failingWrites = times;
  },
  /** The next read waits until the returned function is called, then reads the entry as it is. */
  holdNextRead: (): (() => void) => {
    let release: () => void = () => {};
    heldRead = new Promise((resolve) => (release = resolve));
    return () => release();
  },
  reset: (): void => {
    entries.clear();
    failingReads = 0;
    failingWrites = 0;
    heldRead = null;
  },
};

async function read(key: string): Promise<string | null> {
  const held = heldRead;
  heldRead = null;
  if (held) await held;
  if (failingReads > 0) {
    failingReads -= 1;
    throw new Error('secure store read failed');
  }
  return entries.get(key) ?? null;
}

async function write(key: string, value: string | null): Promise<void> {
  if (failingWrites > 0) {
    failingWrites -= 1;
    throw new Error('secure store write failed');
  }
  if (value === null) entries.delete(key);
  else entries.set(key, value);
}

// expo-secure-store's face.
export const expoSecureStoreModule = {
  getItemAsync: jest.fn(read),
  setItemAsync: jest.fn(async (key: string, value: string): Promise<void> => write(key, value)),
  deleteItemAsync: jest.fn(async (key: string): Promise<void> => write(key, null)),
};
