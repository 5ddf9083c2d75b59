// The two placeholders of the student lists: "Connection Issue" with "Retry", and an empty state with
// an icon on a faint disc. Each takes the accent colour of the list it stands in for.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '../../../localization/useTranslation';
import { colors, font, withAlpha } from '../../../utils/theme';
import { Text } from '../../../utils/widget/AppText';

/**
 * Both placeholders are plain views without state: the list that shows them decides when they
 * appear and what a retry does. They share the centred layout and the disc, whose fill is a
 * tenth-strength tint of the icon's colour. The icon type is taken from the icon component itself,
 * so a misspelt name fails the type check.
 */
export type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * The message is shown as given, so the caller passes it already translated; only the heading and
 * the button label are translated here.
 */
type IssueProps = { message: string; colour: string; onRetry: () => void; testID: string };

/**
 * The accent colours just the button, while disc and icon keep the error colour in every list.
 * Pressing calls onRetry and changes nothing here, so the caller has to replace this view while it
 * loads again.
 */
export function ConnectionIssue({ message, colour, onRetry, testID }: IssueProps) {
  const t = useT();
  return (
    <View style={styles.centre} testID={testID}>
      <View style={[styles.disc, { backgroundColor: withAlpha(colors.error, 0.1) }]}>
        <MaterialIcons name="error-outline" size={48} color={colors.error} />
      </View>
      <Text style={styles.title}>{t('Connection Issue')}</Text>
      <Text style={styles.text}>{message}</Text>
      <Pressable
        onPress={onRetry}
        style={({ pressed }) => [styles.retry, { backgroundColor: colour }, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel={t('Retry')}
        testID={`${testID}.retry`}
      >
        <MaterialIcons name="refresh" size={18} color={colors.white} />
        <Text style={styles.retryText}>{t('Retry')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Title and text are also printed as they come, without a translation step.
 */
type EmptyProps = { icon: IconName; colour: string; title: string; text: string; testID: string };

export function EmptyState({ icon, colour, title, text, testID }: EmptyProps) {
  return (
    <View style={styles.centre} testID={testID}>
      <View style={[styles.disc, { backgroundColor: withAlpha(colour, 0.1) }]}>
        <MaterialIcons name={icon} size={64} color={colour} />
      </View>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * flex fills a parent that has a height of its own; minHeight keeps room for the content where the
 * parent takes its height from its children, as inside a scrolling list.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, minHeight: 320 },
  disc: { width: 112, height: 112, borderRadius: 56, alignItems: 'center', justifyContent: 'center' },
  title: { ...font(18, 700), marginTop: 20, textAlign: 'center' },
  text: { ...font(14, 400, colors.slate), marginTop: 8, textAlign: 'center', lineHeight: 21 },
  retry: {
    marginTop: 24,
    minHeight: 44,
    minWidth: 120,
    paddingHorizontal: 24,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  retryText: font(15, 600, colors.white),
  pressed: { opacity: 0.8 },
});
