// The attendance reports' code colours. Each report colours the codes its own way, so they live here
// beside the reports rather than among the app-wide colours.
export const statusColors = {
  green: '#4CAF50',
  red: '#F44336',
  orange: '#FF9800',
  blue: '#2196F3',
  purple: '#9C27B0',
  grey: '#9E9E9E',
} as const;

/**
 * The class report's day boxes: background (and border) and number, per code. The numbers are a shade
 * darker than the design's so that small text reads at 4.5:1 on its tint.
 */
export const dayBoxColors = {
  P: { fill: '#E8F5E9', ink: '#1B5E20' },
  A: { fill: '#FFEBEE', ink: '#B71C1C' },
  L: { fill: '#FFF3E0', ink: '#8F3A00' },
  H: { fill: '#E3F2FD', ink: '#0D47A1' },
  F: { fill: '#F3E5F5', ink: '#6A1B9A' },
  other: { fill: '#F5F5F5', ink: '#616161' },
  none: { fill: '#F5F5F5', border: '#EEEEEE', ink: '#616161' },
} as const;

/** The status colours as text on white or on their own 10 % tint. */
export const statusInk = {
  green: '#2E7D32',
  red: '#C62828',
  orange: '#A14C00',
  blue: '#1565C0',
} as const;

/** The teacher's own month; the number and the filled circles darkened to read at 4.5:1. */
export const staffColors = {
  dayNumber: '#4A56A6',
  dayRing: '#E0E0E0',
  today: '#D32F2F',
  selected: '#2E7D32',
  yellow: '#FFEB3B',
  purpleAccent: '#E040FB',
  deepPurple: '#673AB7',
  deepPurpleAccent: '#7C4DFF',
  noStatus: '#E0E0E0',
} as const;

export const calendarColors = { weekend: '#BE123C', todayRing: '#F44336' } as const;
