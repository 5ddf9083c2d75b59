// The state behind a form's WheelDateSheet: the date field it is open for, and the day it opens on,
// which follows the last day confirmed.
import { useState } from 'react';

import { parseLocalDate } from '../../../utils/format';

export function useWheelDate<Field extends string>(first: Date | (() => Date)) {
  const [field, setField] = useState<Field | null>(null);
  const [start, setStart] = useState(first);
  /** Closes the sheet and gives the field the day was confirmed for. */
  const confirm = (day: string): Field | null => {
    setStart(parseLocalDate(day) ?? start);
    setField(null);
    return field;
  };
  return { field, start, open: setField, close: () => setField(null), confirm };
}
