// A dashboard control is announced as a button only while its title opens something: a title whose
// screen is not built yet gives only the tick.
import type { AccessibilityRole } from 'react-native';

import { AppFunction } from '../../../utils/AppFunction';

export const roleFor = (title: string): AccessibilityRole =>
  AppFunction.opensDashboardPage(title) ? 'button' : 'none';
