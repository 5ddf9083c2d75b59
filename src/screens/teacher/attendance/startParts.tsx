// What the two attendance start screens share: their look and the filled "Search Students" button.
import { StyleSheet } from 'react-native';

import { colors, font } from '../../../utils/theme';
import { Text } from '../../../utils/widget/AppText';
import { Tappable } from '../../../utils/widget/Tappable';

/**
 * Offers a button with a fixed label and the style sheet it draws from, which other screens can
 * use for their page, content and cards.
 */
export function SearchStudentsButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Tappable style={startStyles.button} onPress={onPress} label="Search Students" testID={testID}>
      <Text style={font(15, 700, colors.white)}>Search Students</Text>
    </Tappable>
  );
}

/**
 * The button fills its container up to 220: in a 360 wide page with 16 of padding on both sides,
 * 328 is available and it stays at 220, centred.
 */
export const startStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: 16, gap: 16 },
  card: { gap: 14, padding: 16, borderRadius: 16, backgroundColor: colors.white },
  button: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: 220,
    height: 48,
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    backgroundColor: colors.primary,
  },
});
