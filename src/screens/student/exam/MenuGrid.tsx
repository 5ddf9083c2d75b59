// The two-column menu of the exam menus: each tile the icon tinted purple, a divider and the title
// translated in upper case; a tap hands the untranslated title on.
import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ViewStyle } from 'react-native';

import { useT } from '../../../localization/useTranslation';
import { iconSource } from '../../../utils/menus';
import { colors, font } from '../../../utils/theme';
import { Text } from '../../../utils/widget/AppText';
import { Tappable } from '../../../utils/widget/Tappable';

type TileProps = {
  /** Shown in upper case and read out as it is. */
  label: string;
  icon: ReactNode;
  onPress: () => void;
  /** The tile's size within its row. */
  style: ViewStyle;
  testID: string;
};

/** One menu tile: the icon on a tinted box, a divider and the label. */
export function MenuTile({ label, icon, onPress, style, testID }: TileProps) {
  return (
    <Tappable style={[styles.tile, style]} onPress={onPress} label={label} testID={testID}>
      <View style={styles.iconBox}>{icon}</View>
      <View style={styles.rule} />
      <Text style={styles.label} numberOfLines={1} ellipsizeMode="tail">
        {label.toUpperCase()}
      </Text>
    </Tappable>
  );
}

type Props = {
  titles: readonly string[];
  icons: readonly string[];
  onPress: (title: string) => void;
  testID: string;
};

export function MenuGrid({ titles, icons, onPress, testID }: Props) {
  const t = useT();
  return (
    <View style={styles.grid}>
      {titles.map((title, i) => {
        const source = icons[i] ? iconSource(icons[i]) : undefined;
        return (
          <MenuTile
            key={title}
            label={t(title)}
            icon={source ? <Image source={source} style={styles.icon} /> : null}
            onPress={() => onPress(title)}
            style={styles.gridTile}
            testID={`${testID}.${i}`}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 16 },
  gridTile: { flexBasis: '45%', flexGrow: 1 },
  tile: {
    aspectRatio: 1.15,
    padding: 12,
    gap: 10,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.lavender,
    backgroundColor: colors.white,
    alignItems: 'center',
  },
  iconBox: {
    flex: 1,
    alignSelf: 'stretch',
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryTint,
  },
  icon: { width: 44, height: 44, tintColor: colors.primary },
  rule: { height: 1, alignSelf: 'stretch', backgroundColor: colors.lavender },
  label: { ...font(12, 700, colors.primary), letterSpacing: 0.5 },
});
