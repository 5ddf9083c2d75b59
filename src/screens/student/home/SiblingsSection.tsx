// The student's siblings, in a horizontal row of small cards.
import { memo } from 'react';
import { FlatList, Image, StyleSheet, View, type ListRenderItem } from 'react-native';

import { absolute } from '../../../utils/modal/read';
import type { Sibling } from '../../../utils/modal/StudentDashboardModel';
import { colors, font } from '../../../utils/theme';
import { Text } from '../../../utils/widget/AppText';
import { SECTION_GAP, SectionHeader } from './SectionHeader';

/**
 * The path has to be a literal, since the bundler resolves it at build time.
 */
const PROFILE_IMAGE = require('../../../../assets/images/profile.png');

/**
 * Defined outside the component, as is the key function, so the list gets the same functions on
 * each render.
 */
const renderSibling: ListRenderItem<Sibling> = ({ item }) => {
  // A missing or empty path skips `absolute`, and the bundled profile picture stands in.
  const photo = item.studentPhoto ? absolute(item.studentPhoto) : null;
  return (
    <View style={styles.card}>
      <Image source={photo ? { uri: photo } : PROFILE_IMAGE} style={styles.photo} />
      <View style={styles.texts}>
        <Text style={font(13, 700)} numberOfLines={1}>
          {item.fullName ?? ''}
        </Text>
        <Text style={font(11, 500, colors.textMuted)} numberOfLines={1}>
          {`Class: ${item.className ?? ''}`}
        </Text>
      </View>
    </View>
  );
};

/**
 * The index keeps keys apart when siblings share a name or have none: two nameless ones get "0-"
 * and "1-". The price is that a sibling who moves in the list is mounted anew.
 */
const keyOf = (item: Sibling, index: number) => `${index}-${item.fullName ?? ''}`;

/**
 * Expects at least one sibling, since an empty list would still show the title; the page checks
 * the length first.
 */
export const SiblingsSection = memo(function SiblingsSection({ siblings }: { siblings: readonly Sibling[] }) {
  return (
    <View style={styles.section} testID="home.siblings">
      <SectionHeader title="My Siblings" />
      <FlatList
        horizontal
        data={siblings}
        renderItem={renderSibling}
        keyExtractor={keyOf}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.list}
        style={styles.row}
      />
    </View>
  );
});

/**
 * The row's height repeats the card's 75, so change both together or the cards are cut off. Of a
 * card's 200, the names get 128 after borders, padding, photo and gap, and longer ones are cut to
 * one line.
 */
const styles = StyleSheet.create({
  section: { marginTop: SECTION_GAP },
  row: { height: 75 },
  list: { gap: 12 },
  card: {
    width: 200,
    height: 75,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    borderRadius: 16,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border,
  },
  photo: { width: 36, height: 36, borderRadius: 18, backgroundColor: colors.primaryTint },
  texts: { flex: 1 },
});
