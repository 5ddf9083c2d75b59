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

export async function clearAll(): Promise<boolean> {
  try {
    await Promise.all([...SECURE_KEYS].map((key) => secureDelete(key)));
    await AsyncStorage.clear();
    return true;
  } catch {
    return false;
  }
}
