/** The one remembered preference: the fiat currency code last chosen in the P2P market. */
export const STORAGE_P2P_FIAT_KEY = 'storageP2PFiatNamed';

interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

let store: KeyValueStore | undefined;

/** The WebView's local storage, or a store in memory when the host turned DOM storage off. */
function openStore(): KeyValueStore {
  try {
    const local = globalThis.localStorage;
    if (local) return local;
  } catch {
    // fall through: storage is disabled
  }
  console.log('local storage is not available: the P2P fiat is kept until the module closes');
  const memory = new Map<string, string>();
  return { getItem: (k) => memory.get(k) ?? null, setItem: (k, v) => void memory.set(k, v) };
}

function opened(): KeyValueStore {
  if (!store) throw new Error('the preference store is not open yet');
  return store;
}

/** The preference store, behind one module. Open it once with `init` before reading or writing. */
export const Storage = {
  get isOpen(): boolean {
    return store !== undefined;
  },

  /** Opens the store; a second call fails because it is already open. */
  async init(): Promise<void> {
    if (store) throw new Error('the preference store is already open');
    store = openStore();
  },

  /** The stored fiat code, or the empty text when nothing is stored. */
  getString(): string {
    return opened().getItem(STORAGE_P2P_FIAT_KEY) ?? '';
  },

  /** Stores the fiat code; yields false when the store refuses it (full or disabled). */
  async setString(value: string): Promise<boolean> {
    const s = opened();
    try {
      s.setItem(STORAGE_P2P_FIAT_KEY, value);
      return true;
    } catch {
      return false;
    }
  },
};

/** Closes the store so a test can open it again; does nothing in a production build. */
export function resetStorageForTesting(): void {
  if (import.meta.env.PROD) return;
  store = undefined;
}
