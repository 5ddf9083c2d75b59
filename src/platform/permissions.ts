// The storage permission that some screens ask for before a file choice. Only Android has one to
// ask; elsewhere the answer is a plain yes.
import { PermissionsAndroid, Platform } from 'react-native';

export async function askStoragePermission(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  try {
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE);
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  } catch {
    return false;
  }
}
