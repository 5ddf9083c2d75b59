// The system calendar date and clock time pickers. Android shows its own dialogs; the web build has a
// twin over the browser's date and time inputs.
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

/** `label` names the picker for screen readers where the platform has no title of its own. */
export type DatePickerOptions = { value: Date; minimumDate: Date; maximumDate: Date; label: string };

/** The picked day (at the time of day of `value`), or null when the user cancels. */
export function pickDate({ value, minimumDate, maximumDate }: DatePickerOptions): Promise<Date | null> {
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      value,
      minimumDate,
      maximumDate,
      mode: 'date',
      display: 'calendar',
      onChange: (event, date) => resolve(event.type === 'set' && date ? date : null),
    });
  });
}

export type TimePickerOptions = { value: Date; label: string };

/** The picked hour and minute (on the day of `value`), or null when the user cancels. */
export function pickTime({ value }: TimePickerOptions): Promise<Date | null> {
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      value,
      mode: 'time',
      is24Hour: false,
      onChange: (event, date) => resolve(event.type === 'set' && date ? date : null),
    });
  });
}
