// The app's colours, type scale and fonts. Screens take their values from here, never raw hex.
import type { TextStyle } from 'react-native';

export const colors = {
  primary: '#7B2FD6',
  primaryDark: '#6A1FBF',
  background: '#F1F5F9',
  text: '#1E293B',
  textMuted: '#64748B',
  white: '#FFFFFF',
  black: '#000000',
  error: '#EF4444',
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
} as const;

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
