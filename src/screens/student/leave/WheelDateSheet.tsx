// The wheel date picker in a bottom sheet: a purple header, the day, month and year wheels, and
// "Confirm" / "Cancel". The day shown when it opens is `start`, kept within the bounds.
import { useMemo, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useLanguage, useT } from '../../../localization/useTranslation';
import { colors, font } from '../../../utils/theme';
import { Text } from '../../../utils/widget/AppText';
import { dayText } from './applyLeave';
import { WheelColumn, type WheelRow } from './WheelColumn';

/** The wheels run from 1 January of the first year to 31 December of the last. */
export const FIRST_YEAR = 2023;
export const LAST_YEAR = 2031;

type Props = { title: string; start: Date; onConfirm: (day: string) => void; onClose: () => void };

type Day = { year: number; month: number; date: number };

const daysIn = (year: number, month: number) => new Date(year, month + 1, 0).getDate();

function within(d: Date): Day {
  const year = Math.min(LAST_YEAR, Math.max(FIRST_YEAR, d.getFullYear()));
  const month = year === d.getFullYear() ? d.getMonth() : year === FIRST_YEAR ? 0 : 11;
  const date = year === d.getFullYear() ? d.getDate() : year === FIRST_YEAR ? 1 : 31;
  return { year, month, date };
}

const YEARS: WheelRow[] = Array.from({ length: LAST_YEAR - FIRST_YEAR + 1 }, (_, i) => ({
  key: String(FIRST_YEAR + i),
  label: String(FIRST_YEAR + i),
}));

function monthRows(language: string): WheelRow[] {
  return Array.from({ length: 12 }, (_, month) => {
    let label: string;
    try {
      label = new Intl.DateTimeFormat(language, { month: 'short' }).format(new Date(2024, month, 1));
    } catch {
      label = String(month + 1);
    }
    return { key: String(month + 1), label };
  });
}

export function WheelDateSheet({ title, start, onConfirm, onClose }: Props) {
  const t = useT();
  const language = useLanguage();
  const [day, setDay] = useState(() => within(start));
  const months = useMemo(() => monthRows(language), [language]);
  const dates = useMemo(
    () =>
      Array.from({ length: daysIn(day.year, day.month) }, (_, i) => ({
        key: String(i + 1),
        label: String(i + 1),
      })),
    [day.year, day.month],
  );
  // A shorter month keeps the day within it.
  const choose = (next: Partial<Day>) =>
    setDay((current) => {
      const merged = { ...current, ...next };
      return { ...merged, date: Math.min(merged.date, daysIn(merged.year, merged.month)) };
    });
  return (
    <Modal transparent visible animationType="slide" onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.scrim}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityLabel={t('Cancel')}
          testID="datePicker.scrim"
        />
        <View style={styles.sheet} testID="datePicker.sheet">
          <View style={styles.header}>
            <Pressable
              onPress={onClose}
              hitSlop={8}
              style={({ pressed }) => [styles.action, pressed && styles.pressed]}
              accessibilityRole="button"
              accessibilityLabel={t('Cancel')}
              testID="datePicker.cancel"
            >
              <Text style={styles.actionText}>{t('Cancel')}</Text>
            </Pressable>
            <Text style={styles.title}>{t(title)}</Text>
            <Pressable
              onPress={() => onConfirm(dayText(new Date(day.year, day.month, day.date)))}
              hitSlop={8}
              style={({ pressed }) => [styles.action, pressed && styles.pressed]}
              accessibilityRole="button"
              accessibilityLabel={t('Confirm')}
              testID="datePicker.confirm"
            >
              <Text style={[styles.actionText, styles.confirm]}>{t('Confirm')}</Text>
            </Pressable>
          </View>
          <View style={styles.wheels}>
            <WheelColumn
              rows={dates}
              selected={day.date - 1}
              onSelect={(i) => choose({ date: i + 1 })}
              label={t('Day')}
              testID="datePicker.day"
            />
            <WheelColumn
              rows={months}
              selected={day.month}
              onSelect={(i) => choose({ month: i })}
              label={t('Month')}
              testID="datePicker.month"
            />
            <WheelColumn
              rows={YEARS}
              selected={day.year - FIRST_YEAR}
              onSelect={(i) => choose({ year: FIRST_YEAR + i })}
              label={t('Year')}
              testID="datePicker.year"
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: colors.overlay, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
    paddingBottom: 24,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.primary,
    paddingHorizontal: 8,
    minHeight: 56,
  },
  title: { ...font(16, 700, colors.white), flex: 1, textAlign: 'center' },
  action: {
    minWidth: 80,
    minHeight: 44,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: font(14, 600, colors.white),
  confirm: { fontFamily: font(14, 700).fontFamily },
  pressed: { opacity: 0.7 },
  wheels: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 12 },
});
