// The month and year fields both report filters share: the current month and year by the phone's clock
// at opening, and the years 2020 to next year.
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { MONTH_NAMES } from '../../student/attendance/attendanceMonth';
import { SelectionField } from '../selection/SelectionField';
import type { useSelectionSheet } from '../selection/SelectionSheet';

export const FIRST_YEAR = 2020;

/** Every year from 2020 up to and including next year, as texts. */
export function yearsUpTo(today: Date): string[] {
  const last = today.getFullYear() + 1;
  return Array.from({ length: Math.max(0, last - FIRST_YEAR + 1) }, (_, i) => String(FIRST_YEAR + i));
}

export function useMonthYear() {
  const [opened] = useState(() => new Date());
  const [years] = useState(() => yearsUpTo(opened));
  const [month, setMonth] = useState(opened.getMonth() + 1);
  const [year, setYear] = useState(String(opened.getFullYear()));
  return { month, setMonth, year, setYear, years };
}

type Props = {
  filter: ReturnType<typeof useMonthYear>;
  open: ReturnType<typeof useSelectionSheet>['open'];
  testID: string;
  /** Draws the line above a field; without it the field's own label line is shown. */
  label?: (text: string) => ReactNode;
};

export function MonthYearFields({ filter, open, testID, label }: Props) {
  const { month, setMonth, year, setYear, years } = filter;
  const monthName = MONTH_NAMES[month - 1];
  return (
    <>
      <View>
        {label?.('Select Month')}
        <SelectionField
          label={label ? undefined : 'Select Month'}
          placeholder="Select Month"
          chosen={monthName}
          onPress={() =>
            open({
              title: 'Select Month',
              items: MONTH_NAMES,
              selected: monthName,
              labelOf: (name) => name,
              onSelect: (name) => setMonth(MONTH_NAMES.indexOf(name) + 1),
            })
          }
          testID={`${testID}.month`}
        />
      </View>
      <View>
        {label?.('Select Year')}
        <SelectionField
          label={label ? undefined : 'Select Year'}
          placeholder="Select Year"
          chosen={year}
          onPress={() =>
            open({
              title: 'Select Year',
              items: years,
              selected: years.find((y) => y === year),
              labelOf: (y) => y,
              onSelect: setYear,
            })
          }
          testID={`${testID}.year`}
        />
      </View>
    </>
  );
}
