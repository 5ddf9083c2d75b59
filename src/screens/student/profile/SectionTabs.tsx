// The row of section chips under the header, and the error panel that stands in for a section when the
// profile could not be loaded.
import Ionicons from '@expo/vector-icons/Ionicons';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useT } from '../../../localization/useTranslation';
import { colors, font } from '../../../utils/theme';
import { Text } from '../../../utils/widget/AppText';
import { Tappable } from '../../../utils/widget/Tappable';
import type { IconName } from './ProfileCard';

/**
 * The keys are the untranslated section names, because the lookup runs on the raw name and
 * translation happens separately through t. A name without an entry falls through the ?? below to
 * 'grid-outline', the same icon as Others, so a new section still draws before it gets an icon
 * here.
 */
const SECTION_ICONS: Record<string, IconName> = {
  Details: 'person-outline',
  Contact: 'at',
  Family: 'people-outline',
  Transport: 'bus-outline',
  Fees: 'wallet-outline',
  Academic: 'school-outline',
  Others: 'grid-outline',
  Experience: 'briefcase-outline',
};

type Props = { sections: readonly string[]; selected: string; onSelect: (section: string) => void };

/**
 * The row keeps no selection of its own: a press only hands the raw section name to onSelect, and
 * the highlight moves once the parent passes it back as `selected`. Names must be unique within
 * `sections`, since each one is the React key as well as the end of the testID.
 */
export function SectionTabs({ sections, selected, onSelect }: Props) {
  const t = useT();
  return (
    <View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        accessibilityRole="tablist"
      >
        {sections.map((section) => {
          // With selected 'Contact', the Details chip gets false and the Contact chip true. The
          // comparison is strict and on raw names, so a translated or unlisted value leaves the
          // whole row without a highlight.
          const active = section === selected;
          return (
            <Tappable
              key={section}
              onPress={() => onSelect(section)}
              style={[styles.chip, active && styles.chipActive]}
              role="tab"
              label={t(section)}
              accessibilityState={{ selected: active }}
              testID={`profile.section.${section}`}
            >
              <Ionicons
                name={SECTION_ICONS[section] ?? 'grid-outline'}
                size={16}
                color={active ? colors.white : colors.textMuted}
              />
              <Text style={active ? styles.textActive : styles.text}>{t(section)}</Text>
            </Tappable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * Retrying is left wholly to the caller: a press calls onRetry, and this panel stays until the
 * parent renders something else in its place.
 */
export function ProfileError({ onRetry }: { onRetry: () => void }) {
  const t = useT();
  return (
    <View style={styles.error} testID="profile.error">
      <Ionicons name="cloud-offline-outline" size={72} color={colors.iconMuted} />
      <Text style={styles.errorTitle}>{t('Could not load profile.')}</Text>
      <Text style={styles.errorText}>{t('Please check your internet and try again.')}</Text>
      <Tappable onPress={onRetry} style={styles.retry} label={t('Retry')} testID="profile.retry">
        <Ionicons name="refresh" size={18} color={colors.white} />
        <Text style={font(14, 600, colors.white)}>{t('Retry')}</Text>
      </Tappable>
    </View>
  );
}

/**
 * chipActive only overrides colours and comes after chip in the style array, so it wins while the
 * border width, and with it the chip's size, stays the same on selection.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 14, gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 44,
    paddingHorizontal: 16,
    borderRadius: 22,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border,
  },
  chipActive: { backgroundColor: colors.primary, borderColor: colors.primary },
  text: font(13, 600, colors.textMuted),
  textActive: font(13, 600, colors.white),
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 8 },
  errorTitle: { ...font(17, 700), marginTop: 8, textAlign: 'center' },
  errorText: { ...font(13, 400, colors.textMuted), textAlign: 'center' },
  retry: {
    marginTop: 16,
    minHeight: 44,
    paddingHorizontal: 24,
    borderRadius: 12,
    backgroundColor: colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
});
