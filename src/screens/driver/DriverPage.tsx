// The driver screens' page: the common header on purple, over a white body with curved top corners.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../utils/theme';
import { AppBarWidget } from '../../utils/widget/AppBarWidget';

type Props = { title: string; showBackButton?: boolean; testID: string; children: ReactNode };

export function DriverPage({ title, showBackButton = true, testID, children }: Props) {
  return (
    <View style={styles.page} testID={testID}>
      <AppBarWidget title={title} showBackButton={showBackButton} />
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primary },
  body: {
    flex: 1,
    backgroundColor: colors.white,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    overflow: 'hidden',
  },
});
