// The student's wallet: the Summary (totals and installments), the Statement (payment history) and
// Offline (bank accounts and the bank-slip form), all from the fee service.
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, RefreshControl, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../navigation/routes';
import { mediumTick, selectionTick } from '../../platform/device';
import { AppBarWidget } from '../../utils/widget/AppBarWidget';
import { colors } from '../../utils/theme';
import { FeeOfflineView } from './fee/FeeOfflineView';
import { FeeStatementView } from './fee/FeeStatementView';
import { FeeSummaryView } from './fee/FeeSummaryView';
import { TAB_ANIMATION_MS, WalletTabs } from './fee/WalletTabs';
import { useWallet, type WalletTab } from './fee/useWallet';

/**
 * useWallet supplies the data, the bank form and the current tab, and this screen draws one of
 * three views from them. A tab change goes through onTabTapped, from the tab bar and from the
 * quick-pay button alike, so both get the same tick and the same slide-in. The screen itself keeps
 * only the pull-to-refresh flag, the measured width and the animation value.
 */
type Props = StackScreenProps<RootStackParamList, 'FeeScreen'>;

/** How far the incoming tab content starts to the right, as a share of its width. */
const SLIDE_SHARE = 0.08;

export function FeeScreen({ route }: Props) {
  const id = route.params?.id;
  const wallet = useWallet(id);
  const { tab, setTab, isLoading, data, form, updateForm, refresh, submitBankPayment } = wallet;
  const [refreshing, setRefreshing] = useState(false);
  // Zero until the first layout, which means no sideways shift; at a width of 400 the content
  // starts 32 to the right.
  const [width, setWidth] = useState(0);
  // Starts at 1, so the first tab appears at rest; the initialiser function creates the value once
  // and not on each render.
  const [shown] = useState(() => new Animated.Value(1));
  const mounted = useRef(true);

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const onTabTapped = useCallback(
    (next: WalletTab) => {
      // A tap on the open tab does nothing: no tick, no replayed animation.
      if (next === tab) return;
      mediumTick();
      setTab(next);
      // Back to 0 before the timing starts, otherwise the value would already be at its target of
      // 1 and nothing would move.
      shown.setValue(0);
      Animated.timing(shown, { toValue: 1, duration: TAB_ANIMATION_MS, useNativeDriver: true }).start();
    },
    [setTab, shown, tab],
  );

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await refresh();
    // The refresh can outlast the screen, so the flag is written only while the screen is mounted.
    if (mounted.current) setRefreshing(false);
  }, [refresh]);

  // One element handed to whichever view is drawn, so the three tabs share the same spinner state
  // and the same reload.
  const refreshControl = (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={() => void onRefresh()}
      colors={[colors.primary]}
      tintColor={colors.primary}
    />
  );

  const content = () => {
    if (tab === 'Statement')
      return <FeeStatementView statement={data.statement} refreshControl={refreshControl} />;
    if (tab === 'Offline') {
      return (
        <FeeOfflineView
          banks={data.banks}
          fees={data.fees}
          form={form}
          onChange={updateForm}
          onSubmit={() => void submitBankPayment()}
          refreshControl={refreshControl}
        />
      );
    }
    // Summary is the fallthrough: a tab that is neither "Statement" nor "Offline" ends here.
    return (
      <FeeSummaryView
        fees={data.fees}
        totals={data.totals}
        onQuickPay={() => {
          selectionTick();
          onTabTapped('Offline');
        }}
        refreshControl={refreshControl}
      />
    );
  };

  // One value drives both effects: halfway, at 0.5, the content is half opaque and, at a width of
  // 400, still 16 to the right. While isLoading is true neither the tabs nor the content are
  // mounted.
  return (
    <View style={styles.page} testID="fee.screen">
      <AppBarWidget title="Wallet" />
      {isLoading ? (
        <View style={styles.centre} testID="fee.loading">
          <ActivityIndicator color={colors.primary} size="large" />
        </View>
      ) : (
        <View style={styles.body}>
          <WalletTabs selected={tab} onTap={onTabTapped} />
          <Animated.View
            style={[
              styles.body,
              {
                opacity: shown,
                transform: [
                  {
                    translateX: shown.interpolate({
                      inputRange: [0, 1],
                      outputRange: [width * SLIDE_SHARE, 0],
                    }),
                  },
                ],
              },
            ]}
            onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
          >
            {content()}
          </Animated.View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
