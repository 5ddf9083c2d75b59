// "Are you sure you want to logout?": true only for the "Logout" button. Its texts stay English.
import { Ionicons } from '@expo/vector-icons';

import { colors } from '../theme';
import { confirmDialog } from './ConfirmDialog';

export const showLogoutDialog = (): Promise<boolean> =>
  confirmDialog({
    testID: 'logout',
    icon: <Ionicons name="log-out-outline" size={30} color={colors.primary} />,
    heading: 'Logout',
    line: 'Are you sure you want to logout?',
    cancel: 'Cancel',
    confirm: 'Logout',
  });
