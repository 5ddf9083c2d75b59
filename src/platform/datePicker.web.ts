// The browser's own date and time inputs stand in for the phone's calendar and clock dialogs: a hidden
// input opened at once, bounded like the dialog.
import type { DatePickerOptions, TimePickerOptions } from './datePicker';

export type { DatePickerOptions, TimePickerOptions };

/**
 * Pads to two digits, the form date and time inputs demand: 7 gives "07".
 */
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local calendar parts, since toISOString() would give the UTC day, which can be a day
 * off. getMonth() counts from 0, so March (2) is written "03".
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const clockText = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}`;

/**
 * The input now on the page, shared by both pickers so that a new one can remove the one before
 * it.
 */
let open: HTMLInputElement | null = null;

/** Opens a hidden input of the type; `read` turns its value into the picked moment (null: nothing). */
function pickWith(
  type: 'date' | 'time',
  attributes: { value: string; label: string; min?: string; max?: string },
  read: (value: string) => Date | null,
): Promise<Date | null> {
  open?.remove();
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = type;
    if (attributes.min) input.min = attributes.min;
    if (attributes.max) input.max = attributes.max;
    input.value = attributes.value;
    input.setAttribute('aria-label', attributes.label);
    // Transparent rather than display: none, because an input that is not rendered cannot take
    // focus.
    Object.assign(input.style, { position: 'fixed', left: '50%', top: '40%', opacity: '0', width: '1px' });
    const finish = (picked: Date | null) => {
      input.remove();
      // A newer picker may already own `open`; only the current input may clear it.
      if (open === input) open = null;
      resolve(picked);
    };
    input.addEventListener('change', () => finish(read(input.value)));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    open = input;
    // showPicker() throws where the browser refuses it, for example without a recent user gesture;
    // focus then leaves the input ready for the keyboard.
    try {
      input.showPicker();
    } catch {
      input.focus();
    }
  });
}

export function pickDate({
  value,
  minimumDate,
  maximumDate,
  label,
}: DatePickerOptions): Promise<Date | null> {
  const attributes = { value: dayText(value), label, min: dayText(minimumDate), max: dayText(maximumDate) };
  return pickWith('date', attributes, (text) => {
    const [y, m, d] = text.split('-').map(Number);
    // A cleared input gives "", which Number turns into 0, so it counts as nothing picked.
    if (!y || !m || !d) return null;
    const picked = new Date(value);
    // Year, month and day are set in one call: from 31 January, setting only the month to February
    // would roll over into March.
    picked.setFullYear(y, m - 1, d);
    return picked;
  });
}

export function pickTime({ value, label }: TimePickerOptions): Promise<Date | null> {
  return pickWith('time', { value: clockText(value), label }, (text) => {
    // With no end anchor, "09:05:30" matches too; its seconds are dropped and set to 0 below.
    const match = /^(\d{2}):(\d{2})/.exec(text);
    if (!match) return null;
    const picked = new Date(value);
    picked.setHours(Number(match[1]), Number(match[2]), 0, 0);
    return picked;
  });
}
