// Account deletion: a confirmation, then "user-disable". Only a success ends the session here; a
// rejected token is the HTTP client's own sign-out.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { resetTo } from '../../navigation/navigatorKey';
import { Corvane } from '../../utils/apis/Corvane';
import { DashboardService } from '../../utils/server/DashboardService';
import { ParentService } from '../../utils/server/ParentService';
import { colors } from '../../utils/theme';
import { Utils } from '../../utils/Utils';
import { confirmDialog } from '../../utils/widget/ConfirmDialog';
import { showToast } from '../../utils/widget/toast';
import { postAction } from './postAction';

/**
 * Deletion runs in a fixed order: ask, post, show the message, and only then clear the local data
 * and go to the login screen. A refusal by the server leaves the cache and the stored values as
 * they were.
 */
type Translate = (english: string) => string;

/** True only for "Delete"; "Cancel", a tap outside and Back give false. */
export const confirmAccountDeletion = (t: Translate): Promise<boolean> =>
  confirmDialog({
    testID: 'deleteAccount',
    icon: <MaterialIcons name="warning-amber" size={30} color={colors.error} />,
    heading: t('Delete Account'),
    line: t(
      'Are you sure you want to permanently disable and delete your account? This will revoke all your sessions and cannot be undone.',
    ),
    cancel: t('Cancel'),
    confirm: t('Delete'),
    tone: 'danger',
  });

export async function _disableAccount(t: Translate, isMounted: () => boolean): Promise<void> {
  // The screen may have closed while the dialog was open; nothing is sent then, even after
  // "Delete".
  if (!(await confirmAccountDeletion(t)) || !isMounted()) return;
  try {
    const result = await postAction(
      Corvane.userDisable,
      await Utils.authHeaders(),
      {},
      { succeeded: t('Account disabled successfully.'), failed: t('Failed to disable account.') },
    );
    showToast(result.message);
    if (!result.succeeded) return;
    // From here on the account is disabled, so the clearing does not depend on the screen still
    // being shown; only the navigation does.
    ParentService.clearChildrenCache();
    await Utils.clearAllValue();
    DashboardService.instance.clearData();
    if (isMounted()) resetTo('LoginScreen');
  } catch {
    // Reached when the exchange throws, for instance on a body that is not JSON, which postAction
    // does not catch.
    showToast(t('Something went wrong'));
  }
}
