// One inbox row: the bell, the date and two lines of the cleaned message. Swiping it to the left
// uncovers a red band with the delete icon and, past the threshold, removes the row from the screen.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { useT } from '../../../localization/useTranslation';
import { colors, font, withAlpha } from '../../../utils/theme';
import { Text } from '../../../utils/widget/AppText';
import { Tappable } from '../../../utils/widget/Tappable';

/** A left swipe past this share of the row's width removes it. */
export const DISMISS_SHARE = 0.4;
const SWIPE_SLOP = 8;
const SLIDE_MS = 180;
const useNativeDriver = Platform.OS !== 'web';

/** Whether a finished drag removes the row: far enough to the left, or flung that way. */
export const isDismissed = (dx: number, vx: number, width: number): boolean =>
  dx < 0 && (-dx >= width * DISMISS_SHARE || vx < -0.8);

type Props = {
  date: string;
  message: string;
  index: number;
  onOpen: () => void;
  onDismiss: () => void;
};

/** The drag: the row follows the finger to the left and, released, slides out or back. */
function swipeToDismiss(offset: Animated.Value) {
  let width = 0;
  let dismiss: () => void = () => {};
  const slide = (toValue: number, then?: () => void) =>
    Animated.timing(offset, { toValue, duration: SLIDE_MS, useNativeDriver }).start(({ finished }) => {
      if (finished) then?.();
    });
  const responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > SWIPE_SLOP && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderMove: (_, g) => offset.setValue(Math.min(0, g.dx)),
    onPanResponderRelease: (_, g) => {
      if (isDismissed(g.dx, g.vx, width)) slide(-width, () => dismiss());
      else slide(0);
    },
    onPanResponderTerminate: () => slide(0),
  });
  return {
    panHandlers: responder.panHandlers,
    onLayout: (event: LayoutChangeEvent) => {
      width = event.nativeEvent.layout.width;
    },
    setDismiss: (next: () => void) => {
      dismiss = next;
    },
  };
}

export function NotificationRow({ date, message, index, onOpen, onDismiss }: Props) {
  const t = useT();
  const [offset] = useState(() => new Animated.Value(0));
  const [swipe] = useState(() => swipeToDismiss(offset));
  useEffect(() => swipe.setDismiss(onDismiss), [swipe, onDismiss]);
  // A screen reader cannot swipe: the same removal is offered as an action.
  const onAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'delete') onDismiss();
  };
  return (
    <View style={styles.frame} onLayout={swipe.onLayout} testID={`notifications.row.${index}`}>
      <View style={styles.band}>
        <MaterialIcons name="delete" size={24} color={colors.white} />
      </View>
      <Animated.View style={{ transform: [{ translateX: offset }] }} {...swipe.panHandlers}>
        <Tappable
          onPress={onOpen}
          label={message || t('Notification')}
          accessibilityActions={[{ name: 'delete', label: t('Delete') }]}
          onAccessibilityAction={onAction}
          style={styles.card}
          testID={`notifications.row.${index}.card`}
        >
          <View style={styles.disc}>
            <MaterialIcons name="notifications" size={22} color={colors.primary} />
          </View>
          <View style={styles.text}>
            {date !== '' ? (
              <Text style={styles.date} testID={`notifications.row.${index}.date`}>
                {date}
              </Text>
            ) : null}
            <Text
              style={styles.message}
              numberOfLines={2}
              ellipsizeMode="tail"
              testID={`notifications.row.${index}.message`}
            >
              {message}
            </Text>
          </View>
        </Tappable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 16, overflow: 'hidden' },
  band: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.errorFill,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingRight: 20,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 16,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: withAlpha(colors.primary, 0.15),
  },
  disc: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primarySoft,
  },
  text: { flex: 1, gap: 4 },
  date: font(11, 700, colors.primary),
  message: { ...font(13, 400), lineHeight: 19 },
});
