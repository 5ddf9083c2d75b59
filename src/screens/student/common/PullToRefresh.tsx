// The lists' pull-to-refresh: the gesture ends at once and the list shows its own spinner while the
// new load runs.
import { RefreshControl } from 'react-native';

import { colors } from '../../../utils/theme';

export function pullToRefresh(onRefresh: () => void) {
  return (
    <RefreshControl
      refreshing={false}
      onRefresh={onRefresh}
      colors={[colors.primary]}
      tintColor={colors.primary}
    />
  );
}
