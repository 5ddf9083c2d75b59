// The homework's details: subject, dates, marks and status, the description in a scrolling area, and
// "Close". A tap outside closes it too.
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppTranslations } from '../../../localization/AppTranslations';
import type { Homework } from '../../../utils/modal/Homework';
import { colors, font } from '../../../utils/theme';
import { Text } from '../../../utils/widget/AppText';
import { DialogCard } from '../../../utils/widget/DialogCard';
import { openDialog } from '../../../utils/widget/DialogHost';
import { Tappable } from '../../../utils/widget/Tappable';
import { StatusBadge } from './StatusBadge';

/**
 * The label is passed in English and translated here, so callers must not translate it first. A
 * null value still draws the label above an empty text, which keeps the row's layout.
 */
function Fact({ label, value }: { label: string; value: string | null }) {
  return (
    <View style={styles.fact}>
      <Text style={styles.label}>{AppTranslations.text(label)}</Text>
      <Text style={styles.value}>{value ?? ''}</Text>
    </View>
  );
}

/**
 * The dialog draws the homework object it was given at opening and loads nothing itself, so a list
 * refreshed behind it does not reach it.
 */
export function showHomeworkDetailDialog(homework: Homework): Promise<unknown> {
  // Taken from the plain translation function because this runs from an event and not inside a
  // component, where the useT hook could not be called.
  const t = AppTranslations.text;
  // The dialog yields no value, hence void, and close is wrapped in an arrow so the press event is
  // not handed to it as a result. Only a null description gets the replacement sentence; an empty
  // one stays empty. The subject doubles as the dialog's label, with the translated "Homework"
  // when it is null.
  return openDialog<void>(
    (close) => (
      <DialogCard testID="teacherHomework.details">
        <View style={styles.body}>
          <Text style={styles.subject}>{homework.subjectName ?? ''}</Text>
          <View style={styles.row}>
            <Fact label="Created" value={homework.homeworkDate} />
            <Fact label="Deadline" value={homework.submissionDate} />
          </View>
          <View style={styles.row}>
            <Fact label="Marks" value={homework.marks} />
            <StatusBadge status={homework.status} testID="teacherHomework.details.status" />
          </View>
          <Text style={styles.heading}>{t('Description')}</Text>
          <ScrollView style={styles.scroll}>
            <Text style={styles.description} testID="teacherHomework.details.description">
              {homework.description ?? t('No description provided')}
            </Text>
          </ScrollView>
          <Tappable
            style={styles.close}
            onPress={() => close()}
            label={t('Close')}
            testID="teacherHomework.details.close"
          >
            <Text style={styles.closeText}>{t('Close')}</Text>
          </Tappable>
        </View>
      </DialogCard>
    ),
    { label: homework.subjectName ?? t('Homework') },
  );
}

/**
 * Only the description scrolls: up to a height of 220 the area fits its text, beyond that it stops
 * growing, so a long description does not push "Close" off the card. Two facts in a row share it
 * equally, while beside the status badge the single fact takes the remaining width.
 */
const styles = StyleSheet.create({
  body: { alignSelf: 'stretch' },
  subject: font(20, 700),
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, marginTop: 12 },
  fact: { flex: 1 },
  label: font(12, 500, colors.textMuted),
  value: font(14, 600),
  heading: { ...font(14, 700), marginTop: 18 },
  scroll: { maxHeight: 220, marginTop: 6 },
  description: font(13, 400),
  close: {
    alignSelf: 'flex-end',
    marginTop: 16,
    minWidth: 88,
    height: 44,
    borderRadius: 12,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: font(14, 600, colors.white),
});
