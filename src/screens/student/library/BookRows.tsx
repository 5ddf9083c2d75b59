// The cards of the two library lists: a book of the inventory and a book issued to the student.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '../../../localization/useTranslation';
import type { Book } from '../../../utils/modal/Book';
import type { BookIssued } from '../../../utils/modal/BookIssued';
import { colors, font } from '../../../utils/theme';
import { Text } from '../../../utils/widget/AppText';

/**
 * Lays out a card for both kinds of book: heading and right-hand element on top, a thin line, then
 * the labelled columns. The rows below decide all the content, including every fallback text, so a
 * change here affects both lists.
 */
function Frame({
  top,
  right,
  columns,
  testID,
}: {
  /**
   * The heading takes the width the right-hand element leaves free, so a long title wraps or is
   * cut instead of pushing the badge or chip off the card.
   */
  top: ReactNode;
  right: ReactNode;
  /**
   * Pairs of label and value. The label serves as React key, as the text given to `t` and as the
   * end of the test id, so labels must differ within a card, and renaming one also changes an id
   * such as "book.item.0.Rack No" that the tests look up.
   */
  columns: [string, string][];
  testID: string;
}) {
  const t = useT();
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.top}>
        <View style={styles.heading}>{top}</View>
        {right}
      </View>
      <View style={styles.rule} />
      <View style={styles.columns}>
        {columns.map(([label, value]) => (
          <View key={label} style={styles.column}>
            <Text style={styles.label}>{t(label)}</Text>
            <Text style={styles.value} testID={`${testID}.${label}`}>
              {value}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The fallbacks use `??`, so they replace null or undefined only: an empty title stays empty, and
 * a real quantity of 0 is shown as 0. A book with no fields reads "Book Title", "Unknown Author |
 * N/A", 0, ₹0 and N/A.
 */
export function BookListRow({ book, index }: { book: Book; index: number }) {
  return (
    <Frame
      testID={`book.item.${index}`}
      top={
        <>
          <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
            {book.bookTitle ?? 'Book Title'}
          </Text>
          <Text style={styles.author}>
            {`${book.authorName ?? 'Unknown Author'} | ${book.publisherName ?? 'N/A'}`}
          </Text>
        </>
      }
      right={
        <View style={styles.badge}>
          <MaterialCommunityIcons name="book-open-variant" size={20} color={colors.white} />
        </View>
      }
      columns={[
        ['Quantity', String(book.quantity ?? 0)],
        ['Price', `₹${book.bookPrice ?? 0}`],
        ['Rack No', book.rackNumber ?? 'N/A'],
      ]}
    />
  );
}

/**
 * Builds the same frame as the inventory card, with a status chip in place of the icon and the
 * dates and book number in the columns. Missing values fall back in the same way, so an entry
 * without an issue date shows N/A under "Issued".
 */
export function BookIssuedRow({ book, index }: { book: BookIssued; index: number }) {
  // An exact match on the capital letter: 'r', 'Returned' and a missing status all count as still
  // issued. This one flag picks the chip's background, text colour and wording, so the three
  // cannot disagree.
  const returned = book.issueStatus === 'R';
  return (
    <Frame
      testID={`issued.item.${index}`}
      top={
        <>
          <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
            {book.bookTitle ?? 'Book Title'}
          </Text>
          <Text style={styles.author}>{book.authorName ?? 'Unknown Author'}</Text>
        </>
      }
      right={
        <View
          style={[styles.chip, { backgroundColor: returned ? colors.approvedSoft : colors.cancelledSoft }]}
        >
          <Text
            style={[styles.chipText, { color: returned ? colors.approvedStrong : colors.errorStrong }]}
            testID={`issued.item.${index}.status`}
          >
            {returned ? 'Returned' : 'Issued'}
          </Text>
        </View>
      }
      columns={[
        ['Issued', book.issueDate ?? 'N/A'],
        ['Return', book.dueReturnDate ?? 'N/A'],
        ['Book No', book.bookNumber ?? 'N/A'],
      ]}
    />
  );
}

/**
 * The `shadow…` values draw the card's shadow on iOS, while Android uses `elevation`. Each column
 * has `flex: 1`, so the three share the width equally whatever their text.
 */
const styles = StyleSheet.create({
  card: {
    padding: 16,
    gap: 12,
    borderRadius: 16,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  heading: { flex: 1, gap: 4 },
  title: font(15, 700),
  author: font(12, 400, colors.textMuted),
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.indigo,
  },
  chip: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12 },
  chipText: font(12, 600),
  rule: { height: 1, backgroundColor: colors.border },
  columns: { flexDirection: 'row' },
  column: { flex: 1, alignItems: 'center', gap: 2 },
  label: font(11, 400, colors.textMuted),
  value: font(14, 700),
});
