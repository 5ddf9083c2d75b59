// What a screen shows instead of its data: a spinner while loading, the error with "Retry", or the
// empty texts, in that order.
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useT } from '../../localization/useTranslation';
import { colors, font } from '../theme';
import { Text } from './AppText';
import { Tappable } from './Tappable';

type Props = {
  isLoading: boolean;
  /** The error text to show (English; translated here), or null. */
  error: string | null;
  onRetry?: () => void;
  isEmpty?: boolean;
  emptyTitle?: string;
  emptyText?: string;
  testID?: string;
};

/** Returns null when the data should be shown. */
export function LoadPlaceholder({
  isLoading,
  error,
  onRetry,
  isEmpty,
  emptyTitle,
  emptyText,
  testID,
}: Props) {
  const t = useT();
  if (isLoading) {
    return (
      <View style={styles.centre} testID={testID ? `${testID}.loading` : 'load.spinner'}>
        <ActivityIndicator color={colors.primary} size="large" />
      </View>
    );
  }
  if (error) {
    return (
      <View style={styles.centre} testID={testID ? `${testID}.error` : 'load.error'}>
        <Text style={styles.title}>{t(error)}</Text>
        {onRetry ? (
          <Tappable style={styles.retry} onPress={onRetry} label={t('Retry')} testID="load.retry">
            <Text style={styles.retryText}>{t('Retry')}</Text>
          </Tappable>
        ) : null}
      </View>
    );
  }
  if (isEmpty) {
    return (
      <View style={styles.centre} testID={testID ? `${testID}.empty` : 'load.empty'}>
        {emptyTitle ? <Text style={styles.title}>{t(emptyTitle)}</Text> : null}
        {emptyText ? <Text style={styles.text}>{t(emptyText)}</Text> : null}
      </View>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, minHeight: 200 },
  title: { ...font(15, 600), textAlign: 'center' },
  text: { ...font(13, 400, colors.textMuted), textAlign: 'center', marginTop: 6 },
  retry: {
    marginTop: 14,
    paddingHorizontal: 22,
    height: 40,
    borderRadius: 10,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: font(13, 600, colors.white),
});
