// Account deletion: a confirmation, then "user-disable". Only a success ends the session here; a
// rejected token is the HTTP client's own sign-out.
import { MaterialIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, View } from 'react-native';

import { resetTo } from '../../navigation/navigatorKey';
import { Corvane } from '../../utils/apis/Corvane';
import { DashboardService } from '../../utils/server/DashboardService';
import { ParentService } from '../../utils/server/ParentService';
import { colors, font } from '../../utils/theme';
import { Utils } from '../../utils/Utils';
import { Text } from '../../utils/widget/AppText';
import { DialogCard } from '../../utils/widget/DialogCard';
import { openDialog } from '../../utils/widget/DialogHost';
import { showToast } from '../../utils/widget/toast';
import { postAction } from './postAction';

type Translate = (english: string) => string;

/** True only for "Delete"; "Cancel", a tap outside and Back give false. */
export async function confirmAccountDeletion(t: Translate): Promise<boolean> {
  const result = await openDialog<boolean>((close) => (
    <DialogCard testID="deleteAccount.dialog">
      <View style={styles.iconCircle}>
        <MaterialIcons name="warning-amber" size={30} color={colors.error} />
      </View>
      <Text style={styles.heading}>{t('Delete Account')}</Text>
      <Text style={styles.line}>
        {t(
          'Are you sure you want to permanently disable and delete your account? This will revoke all your sessions and cannot be undone.',
        )}
      </Text>
      <View style={styles.row}>
        <Pressable
          style={[styles.button, styles.outlined]}
          onPress={() => close(false)}
          accessibilityRole="button"
          testID="deleteAccount.cancel"
        >
          <Text style={styles.outlinedText}>{t('Cancel')}</Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.danger]}
          onPress={() => close(true)}
          accessibilityRole="button"
          testID="deleteAccount.confirm"
        >
          <Text style={styles.dangerText}>{t('Delete')}</Text>
        </Pressable>
      </View>
    </DialogCard>
  ));
  return result === true;
}

export async function _disableAccount(t: Translate, isMounted: () => boolean): Promise<void> {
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
    ParentService.clearChildrenCache();
    await Utils.clearAllValue();
    DashboardService.instance.clearData();
    if (isMounted()) resetTo('LoginScreen');
  } catch {
    showToast(t('Something went wrong'));
  }
}

const styles = StyleSheet.create({
  iconCircle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: colors.errorSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: { ...font(18, 700), marginTop: 12 },
  line: { ...font(13, 400, colors.textMuted), marginTop: 6, textAlign: 'center' },
  row: { flexDirection: 'row', marginTop: 20, gap: 12, alignSelf: 'stretch' },
  button: { flex: 1, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1.5, borderColor: colors.border },
  danger: { backgroundColor: colors.error },
  outlinedText: font(14, 600, colors.text),
  dangerText: font(14, 600, colors.white),
});
