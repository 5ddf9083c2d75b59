import { RoleHome } from '../common/RoleHome';

export function StudentHomeScreen() {
  return <RoleHome title="Dashboard" testID="student.home" />;
}
