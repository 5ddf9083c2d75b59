// The time-out's notice: the answers are already on their way; "OK" only closes it, and a tap outside
// does not.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet } from 'react-native';

import { colors, font } from '../../../utils/theme';
import { Text } from '../../../utils/widget/AppText';
import { DialogCard } from '../../../utils/widget/DialogCard';
import { openDialog } from '../../../utils/widget/DialogHost';
import { Tappable } from '../../../utils/widget/Tappable';

/**
 * Opens a one-button dialog through openDialog and returns the promise to the caller. The card
 * receives a close callback, and pressing OK calls close(true) with the value the dialog is typed
 * for. Nothing here submits answers, so the calling code has to start the submission itself.
 */
export function showTimesUp(): Promise<unknown> {
  // With dismissible set to false, the button's close call is the way out that this card offers,
  // so its onPress must keep calling it.
  return openDialog<true>(
    (close) => (
      <DialogCard testID="takeExam.timesUp">
        <MaterialIcons name="alarm" size={44} color={colors.errorFill} />
        <Text style={styles.heading}>{"Time's Up!"}</Text>
        <Text style={styles.line}>
          The exam time has ended. Your answers will be submitted automatically.
        </Text>
        <Tappable style={styles.button} onPress={() => close(true)} label="OK" testID="takeExam.timesUp.ok">
          <Text style={styles.buttonText}>OK</Text>
        </Tappable>
      </DialogCard>
    ),
    { dismissible: false, label: "Time's Up!" },
  );
}

const styles = StyleSheet.create({
  heading: { ...font(18, 700), marginTop: 12 },
  line: { ...font(13, 400, colors.textMuted), marginTop: 6, textAlign: 'center' },
  button: {
    marginTop: 20,
    alignSelf: 'stretch',
    height: 44,
    borderRadius: 12,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: font(14, 600, colors.white),
});
