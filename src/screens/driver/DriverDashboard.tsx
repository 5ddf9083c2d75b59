import { RoleHome } from '../common/RoleHome';

export function DriverDashboard() {
  return <RoleHome title="Managed Routes" testID="driver.home" />;
}
