// The trips tab, "Managed Routes": the driver's route groups with their stops. It loads once.
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { AssignedRoute } from '../../utils/modal/AssignedRoute';
import { colors } from '../../utils/theme';
import { DriverEmptyState } from './DriverEmptyState';
import { DriverPage } from './DriverPage';
import { RouteGroupCard } from './RouteGroupCard';
import { useDriverData } from './useDriverData';

/**
 * The position goes into the test id, so a card is found by its place in the list ("trips.group.0"
 * is the first) and not by its title.
 */
const renderGroup: ListRenderItem<AssignedRoute> = ({ item, index }) => (
  <RouteGroupCard group={item} testID={`trips.group.${index}`} />
);
/**
 * The index keeps keys distinct when two groups share a title or have none: two groups titled
 * "North" become "0-North" and "1-North".
 */
const keyOf = (group: AssignedRoute, index: number) => `${index}-${group.route?.title ?? ''}`;

// Contacting the office is not offered from the app yet: the button does nothing.
const NoTrips = () => (
  <DriverEmptyState
    icon="map"
    title="No Assigned Routes"
    text={"You don't have any active routes assigned\nto your account at the moment."}
    button="Contact Admin"
    onPress={() => {}}
    testID="trips.empty"
  />
);

export function DriverTripsScreen() {
  // This tab needs only the dashboard, so it opts out of the staff record.
  const { dashboard, dashboardPending } = useDriverData({ staff: false });
  // With no dashboard, as after a failed request, the list is empty and the driver sees the
  // no-trips state, not an error.
  const groups = dashboard?.routesList ?? [];
  const body = () => {
    // Pending is tested before the empty list; the other way round "No Assigned Routes" would show
    // during the load.
    if (dashboardPending) {
      return (
        <View style={styles.centre}>
          <ActivityIndicator color={colors.primary} size="large" testID="trips.loading" />
        </View>
      );
    }
    if (groups.length === 0) return <NoTrips />;
    return (
      <FlatList
        data={groups}
        renderItem={renderGroup}
        keyExtractor={keyOf}
        contentContainerStyle={styles.list}
        testID="trips.list"
      />
    );
  };
  return (
    <DriverPage title="Managed Routes" showBackButton={false} testID="trips.screen">
      {body()}
    </DriverPage>
  );
}

/**
 * paddingBottom overrides padding on that one side, so the list ends with 120 of space and keeps
 * 20 elsewhere.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  list: { padding: 20, gap: 12, paddingBottom: 120 },
});
