// The round chat button floating over the dashboard: drag it anywhere, it snaps to the nearer side.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Animated, Easing, PanResponder, Platform, StyleSheet, useWindowDimensions } from 'react-native';

import { useT } from '../../../localization/useTranslation';
import { colors } from '../../../utils/theme';
import { Tappable } from '../../../utils/widget/Tappable';
import { roleFor } from './dashboardRole';
import { BUBBLE_SIZE, dragBy, snapToSide, type BubblePosition } from './chatBubble';

const GLIDE_MS = 300;
const GLIDE = Easing.bezier(0.215, 0.61, 0.355, 1);
// A smaller movement is a tap.
const DRAG_SLOP = 4;
const useNativeDriver = Platform.OS !== 'web';

type Place = (position: BubblePosition) => void;

/** The drag: it follows the finger without animation and hands the snapped place over on release. */
function bubbleDrag(offset: Animated.ValueXY) {
  let at: BubblePosition = { left: 0, top: 0 };
  let screen = { width: 0, height: 0, reserve: undefined as number | undefined };
  let place: Place = () => {};
  let dragging = false;
  let moved = { x: 0, y: 0 };
  const release = () => {
    dragging = false;
    place(snapToSide(at, screen.width));
  };
  const responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > DRAG_SLOP || Math.abs(g.dy) > DRAG_SLOP,
    onPanResponderGrant: () => {
      dragging = true;
      moved = { x: 0, y: 0 };
    },
    onPanResponderMove: (_, g) => {
      at = dragBy(at, g.dx - moved.x, g.dy - moved.y, screen.width, screen.height, screen.reserve);
      moved = { x: g.dx, y: g.dy };
      offset.setValue({ x: at.left, y: at.top });
    },
    onPanResponderRelease: release,
    onPanResponderTerminate: release,
  });
  return {
    panHandlers: responder.panHandlers,
    setScreen(width: number, height: number, onPlace: Place, reserve?: number) {
      screen = { width, height, reserve };
      place = onPlace;
    },
    /** A new place glides there over 300 ms, unless the finger holds the bubble. */
    moveTo(position: BubblePosition): Animated.CompositeAnimation | null {
      if (dragging) return null;
      at = position;
      return Animated.timing(offset, {
        toValue: { x: position.left, y: position.top },
        duration: GLIDE_MS,
        easing: GLIDE,
        useNativeDriver,
      });
    },
  };
}

type Props = {
  position: BubblePosition;
  /** The home keeps the position, so it survives tab switches and reloads. */
  onPlace: Place;
  onPress: () => void;
  /** How far above the screen's bottom the bubble's top must stay; the home's own when given. */
  bottomReserve?: number;
};

export function ChatBubble({ position, onPlace, onPress, bottomReserve }: Props) {
  const t = useT();
  const { width, height } = useWindowDimensions();
  const [offset] = useState(() => new Animated.ValueXY({ x: position.left, y: position.top }));
  const [drag] = useState(() => bubbleDrag(offset));

  useEffect(
    () => drag.setScreen(width, height, onPlace, bottomReserve),
    [drag, width, height, onPlace, bottomReserve],
  );

  useEffect(() => {
    const glide = drag.moveTo(position);
    glide?.start();
    return () => glide?.stop();
  }, [drag, position]);

  return (
    <Animated.View
      style={[styles.holder, { transform: offset.getTranslateTransform() }]}
      {...drag.panHandlers}
    >
      <Tappable
        style={styles.bubble}
        onPress={onPress}
        label={t('Chat')}
        role={roleFor('Chat')}
        testID="home.chat"
      >
        <Ionicons name="chatbubble-ellipses" size={26} color={colors.white} />
      </Tappable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  holder: { position: 'absolute', left: 0, top: 0, zIndex: 5 },
  bubble: {
    width: BUBBLE_SIZE,
    height: BUBBLE_SIZE,
    borderRadius: BUBBLE_SIZE / 2,
    backgroundColor: colors.primary,
    borderWidth: 3,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
