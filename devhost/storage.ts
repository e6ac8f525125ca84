/**
 * The host's key-value store. In jest it lives in memory; in the browser
 * preview it lives in localStorage under a prefix, so a reload keeps the
 * signed-in member.
 */
import { Platform } from 'react-native';
import { hostModuleOf } from './callLog';
import { soon } from './timers';

const PREFIX = 'qorvane.devhost.';

interface Backing {
  get(key: string): string | null;
  set(key: string, text: string): void;
  remove(key: string): void;
  clear(): void;
}

function memoryBacking(): Backing {
  const map = new Map<string, string>();
  return {
    get: key => map.get(key) ?? null,
    set: (key, text) => map.set(key, text),
    remove: key => map.delete(key),
    clear: () => map.clear(),
  };
}

function localBacking(store: Storage): Backing {
  return {
    get: key => store.getItem(PREFIX + key),
    set: (key, text) => store.setItem(PREFIX + key, text),
    remove: key => store.removeItem(PREFIX + key),
    clear: () => {
      const ours: string[] = [];
      for (let i = 0; i < store.length; i++) {
        const key = store.key(i);
        if (key !== null && key.startsWith(PREFIX)) {
          ours.push(key);
        }
      }
      ours.forEach(key => store.removeItem(key));
    },
  };
}

function pickBacking(): Backing {
  if (Platform.OS === 'web') {
    try {
      const store = (globalThis as { localStorage?: Storage }).localStorage;
      if (store) {
        return localBacking(store);
      }
    } catch (e) {
      // A browser that refuses localStorage still gets a working store.
      console.log('devhost: localStorage is not available; storage is kept in memory', e);
    }
  }
  return memoryBacking();
}

const backing = pickBacking();

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : String(value ?? '');
}

export const storage = {
  get(key: string): string | null {
    return backing.get(key);
  },
  set(key: string, text: string): void {
    backing.set(key, textOf(text));
  },
  remove(key: string): void {
    backing.remove(key);
  },
  clear(): void {
    backing.clear();
  },
};

export const StorageModule = hostModuleOf('StorageModule', {
  save(key: string, text: string): void {
    storage.set(textOf(key), textOf(text));
  },
  get(key: string, callback: (text: string | null) => void): void {
    // Read now, answer later: a get after a save sees the save.
    const text = storage.get(textOf(key));
    if (typeof callback === 'function') {
      soon(() => callback(text));
    }
  },
});
