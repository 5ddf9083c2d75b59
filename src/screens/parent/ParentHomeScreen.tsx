import { RoleHome } from '../common/RoleHome';

export function ParentHomeScreen() {
  return <RoleHome title="Your children" testID="parent.home" settings="parent" />;
}
