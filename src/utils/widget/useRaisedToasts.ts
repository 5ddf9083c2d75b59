// A screen with a bar pinned to its bottom keeps the app's toasts above that bar while it is shown.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { raiseToasts } from './toast';

/** The bar's `onLayout`. */
export function useRaisedToasts(): (event: LayoutChangeEvent) => void {
  const [height, setHeight] = useState(0);
  useFocusEffect(useCallback(() => (height > 0 ? raiseToasts(height) : undefined), [height]));
  return useCallback((event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height), []);
}
