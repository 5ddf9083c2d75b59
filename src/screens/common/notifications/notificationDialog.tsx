// The whole notification: its date and cleaned message, with "Go to Screen" and "Close". Resolves true
// for "Go to Screen"; "Close", a tap outside and Back give false.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors, font } from '../../../utils/theme';
import { Text } from '../../../utils/widget/AppText';
import { DialogCard } from '../../../utils/widget/DialogCard';
import { openDialog } from '../../../utils/widget/DialogHost';
import { Tappable } from '../../../utils/widget/Tappable';

/**
 * Texts come from the caller already translated; the title is also the label handed to the dialog
 * host.
 */
type Texts = { title: string; go: string; close: string };

/**
 * Each button settles the promise by passing its answer to close, and the caller goes on only
 * then. An empty date leaves out its line instead of drawing a blank one.
 */
export async function showNotificationDialog(date: string, message: string, texts: Texts): Promise<boolean> {
  const result = await openDialog<boolean>(
    (close) => (
      <DialogCard testID="notification.dialog">
        <View style={styles.titleRow}>
          <MaterialIcons name="notifications" size={22} color={colors.primary} />
          <Text style={styles.title} accessibilityRole="header">
            {texts.title}
          </Text>
        </View>
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
          {date !== '' ? (
            <Text style={styles.date} testID="notification.dialog.date">
              {date}
            </Text>
          ) : null}
          <Text style={styles.message} testID="notification.dialog.message">
            {message}
          </Text>
        </ScrollView>
        <View style={styles.actions}>
          <Tappable
            onPress={() => close(false)}
            label={texts.close}
            style={styles.action}
            testID="notification.dialog.close"
          >
            <Text style={styles.closeText}>{texts.close}</Text>
          </Tappable>
          <Tappable
            onPress={() => close(true)}
            label={texts.go}
            style={styles.action}
            testID="notification.dialog.go"
          >
            <Text style={styles.goText}>{texts.go}</Text>
          </Tappable>
        </View>
      </DialogCard>
    ),
    { label: texts.title },
  );
  // Only the "Go to Screen" button passes true. The strict comparison turns every other outcome,
  // including one that carries no value, into false, so callers get a plain boolean.
  return result === true;
}

/**
 * The body stops growing at 320 and scrolls from there. The actions sit outside the scroll view,
 * so a long message can't push them out of reach, and their minimum height of 44 keeps short
 * labels easy to tap.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, alignSelf: 'flex-start' },
  title: font(17, 700),
  body: { alignSelf: 'stretch', maxHeight: 320, marginTop: 14 },
  bodyContent: { gap: 8 },
  date: font(12, 700, colors.primary),
  message: { ...font(14, 400), lineHeight: 21 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignSelf: 'stretch', gap: 8, marginTop: 16 },
  action: { minHeight: 44, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  closeText: font(14, 600, colors.textMuted),
  goText: font(14, 700, colors.primary),
});
