// A leave application's status code as every leave view reads it. Servers send either the one-letter
// code or the whole word; both read the same.
export type StatusKind = 'approved' | 'cancelled' | 'pending';

const WORDS: Record<string, string> = {
  APPROVED: 'A',
  REJECTED: 'R',
  CANCELLED: 'C',
  CANCELED: 'C',
  PENDING: 'P',
};

/** The upper-cased code, a whole word turned into its letter; null stays null (no code sent). */
export function statusCode(raw: string | null | undefined): string | null {
  if (raw === null || raw === undefined) return null;
  const upper = raw.toUpperCase();
  return WORDS[upper] ?? upper;
}

/** "A" approved; "R" and "C" both cancelled; anything else, no code included, pending. */
export function statusKind(raw: string | null | undefined): StatusKind {
  const code = statusCode(raw);
  if (code === 'A') return 'approved';
  if (code === 'R' || code === 'C') return 'cancelled';
  return 'pending';
}

export const LEAVE_TABS = ['All', 'Pending', 'Approved', 'Cancelled'] as const;
export type LeaveTab = (typeof LEAVE_TABS)[number];

/** A code other than these ("X", "") is listed only under "All". */
export function isInTab(tab: LeaveTab, raw: string | null | undefined): boolean {
  const code = statusCode(raw);
  switch (tab) {
    case 'All':
      return true;
    case 'Pending':
      return code === null || code === 'P';
    case 'Approved':
      return code === 'A';
    case 'Cancelled':
      return code === 'R' || code === 'C';
  }
}
