// The system Back button. Android hands it to the app here; the web twin turns the browser's Back
// into the same call, so the homes' tab history works in the browser journeys too.
import { BackHandler } from 'react-native';

/** Calls `handler` on Back while subscribed; it returns true when it took care of the press. */
export function onBackPress(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
