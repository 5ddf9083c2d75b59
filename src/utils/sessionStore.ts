// The session store: typed values by key on the device. Every component goes through `Utils`.
import { debugLog } from '../platform/log';
import { clearAll, readValue, writeValue } from '../platform/storage';
import { runSessionResets } from './sessionResets';

export async function getStringValue(key: string): Promise<string | null> {
  return (await readValue(key, 's')) as string | null;
}

export async function saveStringValue(key: string, value: string): Promise<boolean> {
  return writeValue(key, 's', value);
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

/** Ends the local session: the user's caches first, then every key ("lang" and "locale" too). */
export async function clearAllValue(): Promise<boolean> {
  for (const error of runSessionResets()) debugLog('Error clearing caches: ' + String(error));
  return clearAll();
}
