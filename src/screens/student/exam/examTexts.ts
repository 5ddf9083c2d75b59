// Small text and colour rules the exam screens share.
import { colors } from '../../../utils/theme';

/** The accent of a card by its position: indigo, pink, amber, green. */
const ACCENTS = [colors.indigo, colors.pink, colors.pending, colors.approved] as const;

export const accentAt = (index: number): string => ACCENTS[index % ACCENTS.length];

/** The accent's shade for text, readable on white and on the light page. */
const ACCENT_INKS = [
  colors.indigoStrong,
  colors.pinkStrong,
  colors.pendingStrong,
  colors.approvedStrong,
] as const;

export const accentInkAt = (index: number): string => ACCENT_INKS[index % ACCENT_INKS.length];

/** The text of a number or "N/A": an integer without a point, a fraction with its digits. */
export const markText = (value: number | null): string => (value === null ? 'N/A' : String(value));
