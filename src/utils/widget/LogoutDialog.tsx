// "Are you sure you want to logout?": true only for the "Logout" button. Its texts stay English unless
// a translation is given (the profile's logout translates them).
import Ionicons from '@expo/vector-icons/Ionicons';

import { colors } from '../theme';
import { confirmDialog } from './ConfirmDialog';

const asWritten = (english: string): string => english;

export const showLogoutDialog = (t: (english: string) => string = asWritten): Promise<boolean> =>
  confirmDialog({
    testID: 'logout',
    icon: <Ionicons name="log-out-outline" size={30} color={colors.primary} />,
    heading: t('Logout'),
    line: t('Are you sure you want to logout?'),
    cancel: t('Cancel'),
    confirm: t('Logout'),
  });
