import { RoleHome } from '../common/RoleHome';

export function TeacherHomeScreen() {
  return <RoleHome title="Dashboard" testID="teacher.home" settings="teacher" />;
}
