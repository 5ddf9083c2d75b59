// The browser's Back as Android's: a screen that does not take the press itself (the homes with tabs
// do) is popped, as the header's back button pops it. Installed before any screen subscribes, so it
// is asked last.
import { onBackPress } from '../platform/backPress';
import { goBack, navigatorKey } from './navigatorKey';

let installed = false;

export function installStackBack(): void {
  if (installed) return;
  installed = true;
  onBackPress(() => {
    if (!navigatorKey.isReady() || !navigatorKey.canGoBack()) return false;
    goBack();
    return true;
  });
}
