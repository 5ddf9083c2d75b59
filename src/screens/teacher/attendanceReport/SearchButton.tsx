// The filters' button (its text shown as it stands), centred at the bottom of the screen: at most 220 wide and 48 high, always active.
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, font } from '../../../utils/theme';
import { Text } from '../../../utils/widget/AppText';
import { Tappable } from '../../../utils/widget/Tappable';

type Props = { text: string; onPress: () => void; testID: string };

export function SearchButton({ text, onPress, testID }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom + 20 }]}>
      <Tappable style={styles.button} onPress={onPress} label={text} testID={testID}>
        <Text style={font(15, 700, colors.white)}>{text}</Text>
      </Tappable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { alignItems: 'center', paddingTop: 12, paddingHorizontal: 16 },
  button: {
    width: '100%',
    maxWidth: 220,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    backgroundColor: colors.primary,
  },
});
