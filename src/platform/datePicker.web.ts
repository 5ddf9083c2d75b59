// The browser's own date input stands in for the phone's calendar dialog: a hidden input opened at
// once, bounded like the dialog.
import type { DatePickerOptions } from './datePicker';

export type { DatePickerOptions };

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

let open: HTMLInputElement | null = null;

export function pickDate({
  value,
  minimumDate,
  maximumDate,
  label,
}: DatePickerOptions): Promise<Date | null> {
  open?.remove();
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'date';
    input.min = dayText(minimumDate);
    input.max = dayText(maximumDate);
    input.value = dayText(value);
    input.setAttribute('aria-label', label);
    Object.assign(input.style, { position: 'fixed', left: '50%', top: '40%', opacity: '0', width: '1px' });
    const finish = (picked: Date | null) => {
      input.remove();
      if (open === input) open = null;
      resolve(picked);
    };
    input.addEventListener('change', () => {
      const [y, m, d] = input.value.split('-').map(Number);
      if (!y || !m || !d) return finish(null);
      const picked = new Date(value);
      picked.setFullYear(y, m - 1, d);
      finish(picked);
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    open = input;
    try {
      input.showPicker();
    } catch {
      input.focus();
    }
  });
}
