// Key-value storage for the session store. Values carry their type so a read of another type counts as
// absent; the bearer token lives in the secure store on the phone (see secureStorage.ts / .web.ts).
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureDelete, secureGet, secureSet } from './secureStorage';

export type StoredValue = string | number | boolean;
type Kind = 's' | 'i' | 'b';

const SECURE_KEYS = new Set(['token']);

const encode = (kind: Kind, value: StoredValue): string => `${kind}:${String(value)}`;

const decode = (raw: string | null, kind: Kind): StoredValue | null => {
  if (raw === null || raw.length < 2 || raw[1] !== ':' || raw[0] !== kind) return null;
  const text = raw.slice(2);
  if (kind === 's') return text;
  if (kind === 'b') return text === 'true' ? true : text === 'false' ? false : null;
  return /^-?\d+$/.test(text) ? Number(text) : null;
};

async function readRaw(key: string): Promise<string | null> {
  return SECURE_KEYS.has(key) ? secureGet(key) : AsyncStorage.getItem(key);
}

export async function readValue(key: string, kind: Kind): Promise<StoredValue | null> {
  try {
    return decode(await readRaw(key), kind);
  } catch {
    return null;
  }
}

export async function writeValue(key: string, kind: Kind, value: StoredValue): Promise<boolean> {
  try {
    const raw = encode(kind, value);
    if (SECURE_KEYS.has(key)) await secureSet(key, raw);
    else await AsyncStorage.setItem(key, raw);
    return true;
  } catch {
    return false;
  }
}

export async function removeValue(key: string): Promise<boolean> {
  try {
    if (SECURE_KEYS.has(key)) await secureDelete(key);
    else await AsyncStorage.removeItem(key);
    return true;
  } catch {
    return false;
  }
}

async function clearPlain(keep: readonly string[]): Promise<boolean> {
  try {
    if (keep.length === 0) {
      await AsyncStorage.clear();
    } else {
      const keys = await AsyncStorage.getAllKeys();
      await AsyncStorage.multiRemove(keys.filter((key) => !keep.includes(key)));
    }
    return true;
  } catch {
    return false;
  }
}

async function deleteSecure(key: string): Promise<boolean> {
  for (let attempt = 0; attempt < 2; attempt++) {
    try {
      await secureDelete(key);
      return true;
    } catch {
      // Once more: a token left behind is a credential that outlives its session.
    }
  }
  return false;
}

/**
 * Removes every key but `keep`. The plain store goes first, so a secure store that fails cannot keep
 * "isLogged" (and with it the session) alive; the token's deletion is then tried twice.
 */
export async function clearAll(keep: readonly string[] = []): Promise<boolean> {
  const plain = await clearPlain(keep);
  const secure = await Promise.all([...SECURE_KEYS].filter((key) => !keep.includes(key)).map(deleteSecure));
  return plain && secure.every(Boolean);
}
