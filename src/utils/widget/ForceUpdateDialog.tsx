// The blocking "Update Required" dialog: no tap outside or Back closes it; the button opens the
// download address (http(s) only) and the dialog stays.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { Text } from './AppText';

import { useT } from '../../localization/useTranslation';
import { openExternalUrl } from '../../platform/device';
import { colors, font } from '../theme';
import { DialogCard } from './DialogCard';
import { openDialog } from './DialogHost';
import { Tappable } from './Tappable';

/**
 * Both versions are only printed. Nothing here compares them, so whether an update is due has to
 * be settled before `show` is called.
 */
type Props = { currentVersion: string; latestVersion: string; downloadUrl: string };

/**
 * Gets no `close` function: the render callback in `show` ignores the one openDialog offers, so a
 * tap on the button starts the download and leaves the card up.
 */
function ForceUpdateContent({ currentVersion, latestVersion, downloadUrl }: Props) {
  const t = useT();
  return (
    <DialogCard testID="update.dialog">
      <View style={styles.titleRow}>
        <MaterialIcons name="system-update" size={26} color={colors.primary} />
        <Text style={styles.title}>{t('Update Required')}</Text>
      </View>
      <Text style={styles.body}>
        {t('A new version of the app is available. Please update to continue.')}
      </Text>
      <Text style={styles.small}>{t('Your version: ') + currentVersion}</Text>
      <Text style={styles.small}>{t('Latest version: ') + latestVersion}</Text>
      <Tappable
        style={styles.button}
        onPress={() => void ForceUpdateDialog._openDownload(downloadUrl)}
        label={t('Download Update')}
        testID="update.download"
      >
        <Text style={styles.buttonText}>{t('Download Update')}</Text>
      </Tappable>
    </DialogCard>
  );
}

export class ForceUpdateDialog {
  /** Never resolves: the dialog never closes. */
  static show(props: Props): Promise<void> {
    // With `dismissible: false` the host's `dismiss` does nothing, but `closeDialog()` can still
    // take the card down and resolve the inner promise. The `then` swaps that result for a promise
    // that never settles, so code after `await ForceUpdateDialog.show(...)` does not run.
    return openDialog<void>(() => <ForceUpdateContent {...props} />, { dismissible: false }).then(
      () => new Promise<void>(() => {}),
    );
  }

  /**
   * The button drops this promise with `void`, so the boolean reaches direct callers alone.
   */
  static _openDownload(downloadUrl: string): Promise<boolean> {
    return openExternalUrl(downloadUrl);
  }
}

/**
 * DialogCard centres its children, so the title row and the texts each need `flex-start` to line
 * up on the left, and the button needs `stretch` to fill the card's width.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, alignSelf: 'flex-start' },
  title: font(18, 700),
  body: { ...font(14), marginTop: 14, alignSelf: 'flex-start' },
  small: { ...font(12, 400, colors.textMuted), marginTop: 6, alignSelf: 'flex-start' },
  button: {
    marginTop: 20,
    alignSelf: 'stretch',
    height: 46,
    borderRadius: 12,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: font(14, 600, colors.white),
});
