// The building blocks of every profile section: the white card with its tinted icon, the optional
// card that only a usable value draws, a section heading and the grey empty text.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '../../../localization/useTranslation';
import { colors, font, withAlpha } from '../../../utils/theme';
import { Text } from '../../../utils/widget/AppText';
import { Tappable } from '../../../utils/widget/Tappable';
import { cardValue, itemText } from './profileRules';

/**
 * Taken from the icon set's own props, so a misspelt icon name fails to compile.
 */
export type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * `label` is the untranslated English text, because the card translates it itself. `extra` goes
 * under a divider inside the card.
 */
type CardProps = {
  label: string;
  value: string;
  icon?: IconName;
  extra?: ReactNode;
  /** A corner control drawn over the card (the document's bin). */
  corner?: ReactNode;
  /**
   * Its presence turns the whole card into a button; without it the card is a plain view.
   */
  onPress?: () => void;
  testID?: string;
};

/**
 * The label is translated first and put in capitals after, so the lookup uses the original text.
 * With a testID of "x" the two texts get "x.label" and "x.value"; without one they get none.
 */
export function ProfileCard({ label, value, icon, extra, corner, onPress, testID }: CardProps) {
  const t = useT();
  // Built once and placed in either the tappable or the plain card, so both look the same.
  const body = (
    <>
      <View style={styles.row}>
        <View style={styles.iconBox}>
          <Ionicons name={icon ?? 'information-circle-outline'} size={20} color={colors.primary} />
        </View>
        <View style={styles.texts}>
          <Text style={styles.label} testID={testID ? `${testID}.label` : undefined}>
            {t(label).toUpperCase()}
          </Text>
          <Text style={styles.value} testID={testID ? `${testID}.value` : undefined}>
            {cardValue(value)}
          </Text>
        </View>
      </View>
      {extra ? (
        <>
          <View style={styles.divider} />
          {extra}
        </>
      ) : null}
    </>
  );
  // The corner control is a sibling of the card and not its child. A tap on it therefore does not
  // also fire the card's `onPress`.
  return (
    <View style={styles.wrap}>
      {onPress ? (
        <Tappable
          onPress={onPress}
          style={styles.card}
          label={`${t(label)}: ${cardValue(value)}`}
          testID={testID}
        >
          {body}
        </Tappable>
      ) : (
        <View style={styles.card} testID={testID}>
          {body}
        </View>
      )}
      {corner ? <View style={styles.corner}>{corner}</View> : null}
    </View>
  );
}

/** A card for a usable value only; null (nothing drawn) otherwise. */
export function item(label: string, value: unknown, icon?: IconName, key = label): ReactElement | null {
  // `itemText` decides what is usable and signals the rest with null. Callers can list their items
  // without checking values first, as React draws nothing for null.
  const text = itemText(value);
  if (text === null) return null;
  // The key serves both React and the testID: a label "Email" gives "profile.card.Email". Two
  // cards with the same label in one list need a `key` of their own, or they collide in both
  // places.
  return <ProfileCard key={key} label={label} value={text} icon={icon} testID={`profile.card.${key}`} />;
}

/**
 * `title` is translated here, so callers pass the English text. `right` ends up at the far edge
 * because the title takes the remaining width.
 */
export function SectionHeading({ icon, title, right }: { icon: IconName; title: string; right?: ReactNode }) {
  const t = useT();
  return (
    <View style={styles.heading}>
      <Ionicons name={icon} size={20} color={colors.primary} />
      <Text style={styles.headingText} accessibilityRole="header">
        {t(title)}
      </Text>
      {right}
    </View>
  );
}

/** The grey empty text of a list; `translate` false for the few texts shown as written. */
export function EmptyText({ text, translate = true }: { text: string; translate?: boolean }) {
  // Called even when `translate` is false, since a hook must run on every render.
  const t = useT();
  return (
    <Text style={styles.empty} testID="profile.empty">
      {translate ? t(text) : text}
    </Text>
  );
}

/**
 * The corner is positioned against `wrap`, which has margins but no padding, so its 6 points count
 * from the card's own edge. Shadow settings draw on iOS, `elevation` on Android.
 */
const styles = StyleSheet.create({
  wrap: { marginHorizontal: 20, marginBottom: 12 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 16,
    padding: 14,
    shadowColor: colors.black,
    shadowOpacity: 0.04,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  iconBox: {
    width: 40,
    height: 40,
    borderRadius: 12,
    backgroundColor: withAlpha(colors.primary, 0.08),
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  label: { ...font(11, 600, colors.textMuted), letterSpacing: 0.6 },
  value: font(14, 600),
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginVertical: 12 },
  corner: { position: 'absolute', top: 6, right: 6 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 20,
    marginTop: 8,
    marginBottom: 12,
  },
  headingText: { ...font(16, 700), flex: 1 },
  empty: { ...font(13, 400, colors.textMuted), marginHorizontal: 20, marginBottom: 16 },
});
