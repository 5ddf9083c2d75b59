// The parent's logout: confirmed first, then the server is told (waited for at most 10 s, its answer
// not read), then the children cache and the whole session are emptied and the login screen is left
// alone on the stack, whatever the server did.
import Ionicons from '@expo/vector-icons/Ionicons';
import { createElement } from 'react';

import { Corvane } from '../../../utils/apis/Corvane';
import { CustomHttpClient } from '../../../utils/server/CustomHttpClient';
import { ParentService } from '../../../utils/server/ParentService';
import { signOut } from '../../../utils/server/signOut';
import { colors } from '../../../utils/theme';
import { Utils } from '../../../utils/Utils';
import { confirmDialog } from '../../../utils/widget/ConfirmDialog';

/** The longest the logout waits for the server before it signs out locally. */
export const LOGOUT_WAIT_MS = 10_000;

async function tellServer(): Promise<void> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), LOGOUT_WAIT_MS);
  try {
    await CustomHttpClient.post(Corvane.logout, await Utils.authHeaders(), undefined, abort.signal);
  } catch {
    // No answer, or none in time: the local sign-out goes on.
  } finally {
    clearTimeout(timer);
  }
}

export async function parentLogout(t: (english: string) => string, isShown: () => boolean): Promise<void> {
  const confirmed = await confirmDialog({
    testID: 'logout',
    icon: createElement(Ionicons, { name: 'log-out-outline', size: 30, color: colors.errorFill }),
    heading: t('Logout'),
    line: t('Are you sure you want to logout?'),
    cancel: t('Cancel'),
    confirm: t('Logout'),
    tone: 'danger',
  });
  if (!confirmed || !isShown()) return;
  await tellServer();
  ParentService.clearChildrenCache();
  // Clearing the session also empties the dashboard cache (a session reset).
  await signOut();
}
