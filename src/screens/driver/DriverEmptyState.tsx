// The centred empty state of the driver's lists: a large icon, a title, two lines and one button.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, font } from '../../utils/theme';
import { Text } from '../../utils/widget/AppText';
import { Tappable } from '../../utils/widget/Tappable';

/**
 * Draws whatever texts, icon and handler it is given and keeps no state, so the list using it
 * decides when it appears and what its button does.
 */
type Props = {
  icon: ComponentProps<typeof MaterialIcons>['name'];
  title: string;
  text: string;
  /**
   * Serves both as the visible text and as the label handed to Tappable.
   */
  button: string;
  onPress: () => void;
  /**
   * Names the whole block; the button's id is derived from it, so "trips.empty" gives
   * "trips.empty.button".
   */
  testID: string;
};

export function DriverEmptyState({ icon, title, text, button, onPress, testID }: Props) {
  return (
    <View style={styles.centre} testID={testID}>
      <MaterialIcons name={icon} size={80} color={colors.iconMuted} />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{text}</Text>
      <Tappable style={styles.button} onPress={onPress} label={button} testID={`${testID}.button`}>
        <Text style={styles.buttonText}>{button}</Text>
      </Tappable>
    </View>
  );
}

/**
 * The flex on centre makes the block fill its parent, so it is centred vertically only where the
 * parent itself has height to give.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { ...font(18, 700), marginTop: 12 },
  text: { ...font(13, 400, colors.textMuted), textAlign: 'center', marginTop: 6 },
  button: {
    marginTop: 20,
    backgroundColor: colors.primary,
    borderRadius: 12,
    paddingHorizontal: 28,
    height: 44,
    justifyContent: 'center',
  },
  buttonText: font(14, 600, colors.white),
});
