// The picker's sheet: a bottom sheet listing the items, the selected one marked; a tap reports the item
// and then closes. The sheet keeps what it was opened with.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Keyboard, Modal, Pressable, StyleSheet, View } from 'react-native';

import { useT } from '../../../localization/useTranslation';
import { colors, font, withAlpha } from '../../../utils/theme';
import { Text } from '../../../utils/widget/AppText';
import { Tappable } from '../../../utils/widget/Tappable';

/**
 * Shows a modal list for whichever picker asked last, from one config object held in the hook's
 * state. A screen calls `open` with a config, which makes `sheet` non-null; the screen must render
 * that element for anything to appear. A tap on a row, a tap outside or the system's back request
 * all end in the same `close`, which clears the config and unmounts the sheet. Only the row tap
 * reports an item.
 */
export type SheetConfig<T> = {
  title: string;
  items: readonly T[];
  /** Marked by identity, not by its fields. */
  selected: T | null | undefined;
  labelOf: (item: T) => string;
  onSelect: (item: T) => void;
};

/**
 * Follows the keyboard through its show and hide events and gives 0 until the first one arrives.
 * The sheet adds it to its bottom padding: a 300-high keyboard gives 320, lifting the list above
 * it.
 */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) => setHeight(e.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    // Both listeners go when the sheet unmounts; otherwise each opening would leave a pair behind
    // that sets state on a sheet that is gone.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

function Sheet<T>({ config, onClose }: { config: SheetConfig<T>; onClose: () => void }) {
  const t = useT();
  const keyboard = useKeyboardHeight();
  const { title, items, selected, labelOf, onSelect } = config;
  return (
    <Modal transparent visible animationType="slide" onRequestClose={onClose} aria-label={t(title)}>
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={t('Close')}
          testID="sheet.outside"
        />
        <View style={[styles.sheet, { paddingBottom: keyboard + 20 }]} testID="sheet">
          <View style={styles.handle} />
          <Text style={styles.title}>{t(title)}</Text>
          <FlatList
            data={items}
            keyExtractor={(_, i) => String(i)}
            ItemSeparatorComponent={Separator}
            renderItem={({ item, index }) => {
              // Callers must pass an object taken from `items` itself: an equal copy marks no row.
              const isSelected = item === selected;
              return (
                <Tappable
                  style={styles.row}
                  onPress={() => {
                    // The close comes last and clears the config, so an `onSelect` that calls
                    // `open` for another sheet would have that config wiped at once.
                    onSelect(item);
                    onClose();
                  }}
                  label={labelOf(item)}
                  accessibilityState={{ selected: isSelected }}
                  testID={`sheet.item.${index}`}
                >
                  <Text
                    style={font(15, isSelected ? 600 : 400, isSelected ? colors.primary : colors.text)}
                    numberOfLines={1}
                  >
                    {labelOf(item)}
                  </Text>
                  {isSelected ? <Ionicons name="checkmark-circle" size={20} color={colors.primary} /> : null}
                </Tappable>
              );
            }}
          />
        </View>
      </View>
    </Modal>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

/** The sheet a screen opens: `open` takes the inputs as they are now; `sheet` is rendered by the screen. */
export function useSelectionSheet() {
  // `any` lets one state slot hold configs of different item types; the type parameter on `open`
  // still ties `items`, `labelOf` and `onSelect` together for each caller.
  const [config, setConfig] = useState<SheetConfig<any> | null>(null);
  const close = useCallback(() => setConfig(null), []);
  const open = useCallback(<T,>(next: SheetConfig<T>) => setConfig(next), []);
  // The sheet is mounted only while a config is set, so each opening starts with a fresh scroll
  // position and a keyboard height of 0.
  const sheet = config ? <Sheet config={config} onClose={close} /> : null;
  return { open, sheet };
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: withAlpha(colors.black, 0.45) },
  sheet: {
    maxHeight: '100%',
    paddingTop: 10,
    paddingHorizontal: 20,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    backgroundColor: colors.white,
  },
  handle: {
    alignSelf: 'center',
    width: 35,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.border,
    marginBottom: 14,
  },
  title: { ...font(17, 700), marginBottom: 8 },
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
});
