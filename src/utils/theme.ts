// The app's colours, type scale and fonts. Screens take their values from here, never raw hex.
import type { TextStyle } from 'react-native';

export const colors = {
  primary: '#7B2FD6',
  primaryDark: '#6A1FBF',
  background: '#F1F5F9',
  text: '#1E293B',
  // Muted text: a shade darker than the design's slate so it reads at 4.5:1 on the page background.
  textMuted: '#5E6E84',
  white: '#FFFFFF',
  black: '#000000',
  error: '#EF4444',
  // The error red behind white text (buttons, snack bars): dark enough to read at 4.5:1.
  errorFill: '#DC2626',
  splashTop: '#1A0A2E',
  loginTop: '#EDE8FB',
  loginBottom: '#F8FAFC',
  border: '#E2E8F0',
  overlay: 'rgba(0,0,0,0.35)',
  primarySoft: 'rgba(123,47,214,0.1)',
  lavender: '#E4D8F7',
  errorSoft: '#FEE2E2',
  // The student home
  iconMuted: '#94A3B8',
  online: '#22C55E',
  primaryTint: '#EDE8FB',
  noticeFrom: '#7C3AED',
  noticeTo: '#6D28D9',
  approved: '#10B981',
  approvedSoft: '#ECFDF5',
  cancelledSoft: '#FEF2F2',
  pending: '#F59E0B',
  pendingSoft: '#FFFBEB',
  // Leave and study material
  lilacPage: '#F8F7FF',
  rose: '#F43F5E',
  pink: '#EC4899',
  blue: '#3B82F6',
  // Darker shades for text and filled chips on white or on a tint: readable at small sizes.
  approvedStrong: '#047857',
  pendingStrong: '#B45309',
  errorStrong: '#B91C1C',
  roseStrong: '#BE123C',
  pinkStrong: '#BE185D',
  blueStrong: '#1D4ED8',
  // Wallet, attendance calendar, routine and timeline
  pageLight: '#F8FAFC',
  violet: '#8B5CF6',
  grey: '#6B7280',
  orange: '#F97316',
  indigo: '#6366F1',
  slate: '#334155',
  slateDeep: '#0F172A',
  // Profile: installment statuses and the snack bars
  success: '#4CAF50',
  warning: '#FF9800',
  danger: '#F44336',
  // Darker shades of the three for text and white-on-colour, which must stay readable.
  successText: '#2E7D32',
  warningText: '#B45309',
  dangerText: '#C62828',
  // The live bus map
  trail: '#2196F3',
  mapBackground: '#E0E0E0',
  // Subjects by kind of subject
  subjectDeepPurple: '#673AB7',
  subjectTeal: '#009688',
  subjectBlue: '#2196F3',
  subjectTealInk: '#00695C',
  subjectBlueInk: '#1565C0',
  // The QR scanner: its brackets while a card is marked, and the lit torch
  scanYellow: '#FACC15',
  // Homework still to hand in
  homeworkPending: '#64748B',
  // Exams: the badges' second shades and the text shade of the indigo accent
  indigoStrong: '#4338CA',
  amberDeep: '#D97706',
  cyan: '#06B6D4',
  cyanDeep: '#0891B2',
  // The staff leave card's three states
  leaveApproved: '#27AE60',
  leaveRejected: '#E74C3C',
  leavePending: '#F39C12',
} as const;

// Darker shades for text in the status colours: the bright ones stay for dots, stripes and icons,
// but as text on white or on their own tints they are too faint to read.
const INK: Record<string, string> = {
  [colors.approved]: '#047857',
  [colors.error]: '#B91C1C',
  [colors.pending]: '#92400E',
  [colors.violet]: '#6D28D9',
  [colors.blue]: '#1D4ED8',
  [colors.orange]: '#C2410C',
  [colors.pink]: '#BE185D',
  [colors.grey]: '#4B5563',
  [colors.leaveApproved]: '#1B7A43',
  [colors.leaveRejected]: '#B42318',
  [colors.leavePending]: '#8A4B00',
};

/** The readable text shade of a status colour (the colour itself when it reads well already). */
export const ink = (color: string): string => INK[color] ?? color;

/** A "#RRGGBB" colour at the given opacity (0 to 1). */
export const withAlpha = (hex: string, opacity: number): string => {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgba(${r},${g},${b},${opacity})`;
};

/** Poppins, registered under the family names below (one per weight, as Android needs). */
export const fontFamilies = {
  400: 'popins',
  500: 'popins-500',
  600: 'popins-600',
  700: 'popins-700',
  800: 'popins-800',
} as const;

export type Weight = keyof typeof fontFamilies;

export const font = (size: number, weight: Weight = 400, color: string = colors.text): TextStyle => ({
  fontFamily: fontFamilies[weight],
  fontSize: size,
  color,
});

export const textTheme = {
  displayLarge: font(24, 700),
  headlineMedium: font(18, 700),
  titleLarge: font(16, 600),
  bodyLarge: font(14),
  bodyMedium: font(13),
  bodySmall: font(12, 400, colors.textMuted),
} as const;

export const spacing = { xs: 4, sm: 8, md: 12, lg: 16, xl: 20, xxl: 24 } as const;

/** The navigation theme: light, purple on the slate page background. */
export const basicTheme = () => ({
  dark: false,
  colors: {
    primary: colors.primary,
    background: colors.background,
    card: colors.background,
    text: colors.text,
    border: colors.border,
    notification: colors.primary,
  },
  fonts: {
    regular: { fontFamily: fontFamilies[400], fontWeight: '400' as const },
    medium: { fontFamily: fontFamilies[500], fontWeight: '500' as const },
    bold: { fontFamily: fontFamilies[700], fontWeight: '700' as const },
    heavy: { fontFamily: fontFamilies[800], fontWeight: '800' as const },
  },
});
