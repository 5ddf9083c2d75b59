// What the Android build needs beyond the app config's own fields: the notification permission that
// Android 13 asks the user for, and the overscroll glow's colour in the app's theme.
import { AndroidConfig, withAndroidColors, withAndroidStyles, type ConfigPlugin } from 'expo/config-plugins';

export const NOTIFICATION_PERMISSION = 'android.permission.POST_NOTIFICATIONS';
export const GLOW_COLOR_NAME = 'overscrollGlow';
export const GLOW_COLOR = '#FF7B2FD6';
export const GLOW_THEME_ITEM = 'android:colorEdgeEffect';

const withAndroidShell: ConfigPlugin = (config) => {
  config = AndroidConfig.Permissions.withPermissions(config, [NOTIFICATION_PERMISSION]);
  config = withAndroidColors(config, (mod) => {
    mod.modResults = AndroidConfig.Colors.assignColorValue(mod.modResults, {
      name: GLOW_COLOR_NAME,
      value: GLOW_COLOR,
    });
    return mod;
  });
  return withAndroidStyles(config, (mod) => {
    mod.modResults = AndroidConfig.Styles.assignStylesValue(mod.modResults, {
      add: true,
      parent: AndroidConfig.Styles.getAppThemeGroup(),
      name: GLOW_THEME_ITEM,
      value: `@color/${GLOW_COLOR_NAME}`,
    });
    return mod;
  });
};

export default withAndroidShell;
