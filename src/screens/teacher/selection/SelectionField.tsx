// The picker's field: the current choice, the placeholder or "Loading...", and a tap that opens the sheet.
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useT } from '../../../localization/useTranslation';
import { colors, font } from '../../../utils/theme';
import { Text } from '../../../utils/widget/AppText';
import { Tappable } from '../../../utils/widget/Tappable';

/**
 * Draws a tappable box, with an optional caption, whose text, weight, colour and trailing icon all
 * follow from the loading flag and the chosen name. It holds no state of its own: the parent owns
 * the choice and opens the list from `onPress`. `placeholder` and `label` are translated here,
 * while `chosen` is shown exactly as given.
 */
type Props = {
  placeholder: string;
  label?: string;
  chosen?: string | null;
  isLoading?: boolean;
  onPress?: () => void;
  testID: string;
};

export function SelectionField({ placeholder, label, chosen, isLoading = false, onPress, testID }: Props) {
  const t = useT();
  const hasChoice = !isLoading && !!chosen;
  // Loading wins over a choice: with `chosen` "Five" and `isLoading` true the text is the muted
  // "Loading...". An empty name counts as no choice and gives the placeholder.
  const shown = isLoading ? t('Loading...') : hasChoice ? chosen : t(placeholder);
  // Leaving out `onPress` locks the field just as loading does, but only loading is announced as
  // busy.
  const inert = isLoading || !onPress;
  return (
    <View>
      {label ? <Text style={styles.label}>{t(label)}</Text> : null}
      <Tappable
        style={styles.box}
        onPress={inert ? undefined : onPress}
        disabled={inert}
        accessibilityState={{ disabled: inert, busy: isLoading }}
        label={`${t(placeholder)}: ${shown}`}
        testID={testID}
      >
        <Text
          style={font(14, hasChoice ? 600 : 500, hasChoice ? colors.text : colors.textMuted)}
          numberOfLines={1}
          testID={`${testID}.text`}
        >
          {shown}
        </Text>
        {isLoading ? (
          <ActivityIndicator size={16} color={colors.primary} />
        ) : (
          <Ionicons name="chevron-down" size={20} color={colors.primary} />
        )}
      </Tappable>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { ...font(13, 700), marginBottom: 8 },
  box: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    paddingHorizontal: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
  },
});
