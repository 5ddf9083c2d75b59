// The wallet's decisions on the fee service's texts: statuses, the date badge, the form's checks.
import { FeeService } from '../../../utils/server/FeeService';
import type { Fee } from '../../../utils/modal/Fee';
import { readDouble, readFinite } from '../../../utils/modal/read';

export type FeeStatus = 'PAID' | 'PARTIAL' | 'UNPAID';

/** The amount as shown: "₹" and the cleaned text, its commas kept. */
export const shownAmount = (text: string): string => `₹${FeeService.cleanCurrency(text).trim()}`;

/** The amount's value: the cleaned text without its thousands commas ("1,500" is 1500); 0 when none. */
export const amountValue = (text: string): number =>
  readFinite(FeeService.cleanCurrency(text).replace(/,/g, '')) ?? 0;

export function feeStatus(fee: Fee): FeeStatus {
  if (amountValue(fee.balance) <= 0) return 'PAID';
  return amountValue(fee.paid) > 0 ? 'PARTIAL' : 'UNPAID';
}

/** A balance of 0 or less is settled (a negative one is a credit). */
export const isSettled = (balanceText: string): boolean => amountValue(balanceText) <= 0;

export type DateBadge = { day: string; month: string | null } | null;

/**
 * The statement row's badge: null for an empty date (an icon instead); the first four characters of
 * a date without separators; else the day over the month. A year-first date has its day last, a
 * day-first one ("07/03/2025") first.
 */
export function dateBadge(date: string): DateBadge {
  if (date.trim() === '') return null;
  const parts = date.split(/[-/.]/);
  if (parts.length === 1) return { day: date.slice(0, 4), month: null };
  const yearFirst = /^\s*\d{4}$/.test(parts[0]);
  const day = yearFirst ? parts[parts.length - 1] : parts[0];
  return { day: day.trim().slice(0, 2), month: parts[1] };
}

/** A positive decimal after trimming: digits and at most one "."; the trimmed text is what is sent. */
export function validAmount(text: string): string | null {
  const trimmed = text.trim();
  if (!/^(?:\d+\.?\d*|\.\d+)$/.test(trimmed)) return null;
  return (readDouble(trimmed) ?? 0) > 0 ? trimmed : null;
}

/** The payment date as the form shows and sends it: 5 March 2025 is "2025-3-5". */
export const paymentDateText = (d: Date): string => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

/** The earliest payment date the picker offers. */
export const FIRST_PAYMENT_DATE = new Date(2020, 0, 1);

/** A drop-down's choice: the item's position (ids repeat) and the id it sends. */
export type Choice = { index: number; id: string };

/** The position a choice shows: its own when that item still has its id, else the first with the id. */
export function shownIndex(choice: Choice | null, ids: readonly string[]): number {
  if (!choice) return -1;
  return ids[choice.index] === choice.id ? choice.index : ids.indexOf(choice.id);
}
