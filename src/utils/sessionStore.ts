// The session store: typed values by key on the device. Every component goes through `Utils`.
import { debugLog } from '../platform/log';
import { clearAll, readValue, removeValue as removeStored, writeValue } from '../platform/storage';
import { runSessionResets } from './sessionResets';

export async function getStringValue(key: string): Promise<string | null> {
  return (await readValue(key, 's')) as string | null;
}

export async function saveStringValue(key: string, value: string): Promise<boolean> {
  return writeValue(key, 's', value);
}

/** Forgets one key, so no reader falls back on a value that belongs to someone else. */
export async function removeValue(key: string): Promise<boolean> {
  return removeStored(key);
}

export async function getIntValue(key: string): Promise<number | null> {
  return (await readValue(key, 'i')) as number | null;
}

export async function saveIntValue(key: string, value: number): Promise<boolean> {
  if (!Number.isInteger(value)) return false;
  return writeValue(key, 'i', value);
}

/** The only bool of the session: "isLogged". */
export async function saveBooleanValue(): Promise<boolean> {
  return writeValue('isLogged', 'b', true);
}

export async function getBoolValue(key: string): Promise<boolean | null> {
  return (await readValue(key, 'b')) as boolean | null;
}

/** The display settings: the chosen language and the text direction. */
const DISPLAY_KEYS = ['lang', 'locale'];

/**
 * Ends the local session: the user's caches first, then every key ("lang" and "locale" too, unless
 * `keepDisplaySettings`, for a login that was accepted but could not be used).
 */
export async function clearAllValue({ keepDisplaySettings = false } = {}): Promise<boolean> {
  for (const error of runSessionResets()) debugLog('Error clearing caches: ' + String(error));
  return clearAll(keepDisplaySettings ? DISPLAY_KEYS : []);
}
