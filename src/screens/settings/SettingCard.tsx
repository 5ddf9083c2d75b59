// One row card of the settings screen: icon, label (shown as written) and what sits at its end.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, font } from '../../utils/theme';
import { Text } from '../../utils/widget/AppText';
import { Tappable } from '../../utils/widget/Tappable';

type Props = {
  icon: ComponentProps<typeof MaterialIcons>['name'];
  label: string;
  onPress?: () => void;
  /** What the card shows at its right end; a chevron when it has a target and nothing else. */
  trailing?: ReactNode;
  children?: ReactNode;
  testID: string;
};

export function SettingCard({ icon, label, onPress, trailing, children, testID }: Props) {
  const end =
    trailing ?? (onPress ? <MaterialIcons name="chevron-right" size={22} color={colors.textMuted} /> : null);
  const content = (
    <>
      <View style={styles.row}>
        <View style={styles.iconBox}>
          <MaterialIcons name={icon} size={20} color={colors.primary} />
        </View>
        <Text style={styles.label}>{label}</Text>
        {end}
      </View>
      {children}
    </>
  );
  // A card without a target is no button: its controls sit inside it.
  if (!onPress) {
    return (
      <View style={styles.card} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Tappable style={styles.card} onPress={onPress} label={label} testID={testID}>
      {content}
    </Tappable>
  );
}

export function SectionTitle({ children }: { children: string }) {
  return <Text style={styles.section}>{children}</Text>;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 16,
    padding: 14,
    marginBottom: 10,
    borderWidth: 1,
    borderColor: colors.border,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  iconBox: {
    width: 36,
    height: 36,
    borderRadius: 10,
    backgroundColor: colors.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { ...font(14, 600), flex: 1 },
  section: { ...font(12, 700, colors.textMuted), letterSpacing: 0.6, marginTop: 14, marginBottom: 8 },
});
