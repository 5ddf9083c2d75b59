// The school's description and contact details as the server reports them, read anew each time the
// screen opens. Labels and the heading stay as written; every failure shows as "No Data Available".
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useT } from '../../localization/useTranslation';
import { About, type CorvaneMap } from '../../utils/server/About';
import { colors, font } from '../../utils/theme';
import { useLoad } from '../../utils/useLoad';
import { AppBarWidget } from '../../utils/widget/AppBarWidget';
import { Text } from '../../utils/widget/AppText';
import { CopyrightFooter } from '../../utils/widget/CopyrightFooter';
import { LoadPlaceholder } from '../../utils/widget/LoadPlaceholder';

/**
 * The label serves as the list key, so the labels after the first row must differ from one
 * another.
 */
const keyExtractor = (row: CorvaneMap) => row.label;

/**
 * Defined outside the component, so the list receives the same function on each render.
 */
const renderRow = ({ item }: { item: CorvaneMap }) => (
  <View style={styles.card} testID={`about.row.${item.label}`}>
    <Text style={styles.label}>{item.label}</Text>
    <Text style={styles.value}>{item.value}</Text>
  </View>
);

/**
 * The first row is the description and the rest become cards, so three rows give one description
 * and two cards. At least one row is required, because description.value is read without a check;
 * AboutScreen mounts this only for a non-empty list. A blank description leaves out its card but
 * keeps the heading.
 */
function Details({ rows }: { rows: CorvaneMap[] }) {
  const [description, ...details] = rows;
  return (
    <FlatList
      data={details}
      keyExtractor={keyExtractor}
      renderItem={renderRow}
      contentContainerStyle={styles.list}
      ListHeaderComponent={
        <>
          {description.value.trim() ? (
            <View style={styles.card} testID="about.description">
              <Text style={styles.description}>{description.value}</Text>
            </View>
          ) : null}
          <Text style={styles.heading}>Platform Details</Text>
        </>
      }
      ListFooterComponent={<CopyrightFooter style={styles.footer} />}
    />
  );
}

/** Opened by the teacher and parent menus, with a new `About` service for each opening. */
export function AboutScreen() {
  const t = useT();
  // The initialiser runs once per mount, so the service stays the same object across renders.
  // Created in the body, it would be new on each render and so would the dependency given to
  // useLoad.
  const [about] = useState(() => new About());
  const { data, isLoading } = useLoad(() => about.fetchAboutServices(), [about]);
  // No data and an empty list are treated alike, and the error is not read, so both end in the
  // same message once loading is over.
  const rows = data ?? [];
  return (
    <View style={styles.page} testID="about.screen">
      <AppBarWidget title="About" />
      {isLoading ? (
        <LoadPlaceholder isLoading error={null} testID="about" />
      ) : rows.length > 0 ? (
        <Details rows={rows} />
      ) : (
        <View style={styles.centre}>
          <Text style={styles.empty}>{t('No Data Available')}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * The minimum height on a value keeps its card from shrinking when the server sends an empty text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  list: { padding: 16, paddingBottom: 24 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 16,
    padding: 16,
    marginBottom: 10,
    borderWidth: 1,
    borderColor: colors.border,
  },
  description: { ...font(14), lineHeight: 21, textAlign: 'justify' },
  heading: { ...font(16, 700), marginTop: 8, marginBottom: 10 },
  label: font(12, 400, colors.textMuted),
  value: { ...font(15, 700, colors.primary), marginTop: 4, minHeight: 22 },
  footer: { marginTop: 14 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  empty: font(15, 600, colors.textMuted),
});
