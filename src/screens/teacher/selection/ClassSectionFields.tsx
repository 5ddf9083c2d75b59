// The class field and the section field of a class-and-section pair, each opening its sheet.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { useSelectionSheet } from './SelectionSheet';
import { SelectionField } from './SelectionField';
import type { useClassSectionPair } from './useClassSectionPair';

type Props = {
  pair: ReturnType<typeof useClassSectionPair>;
  open: ReturnType<typeof useSelectionSheet>['open'];
  /** The fields are `${testID}.class` and `${testID}.section`. */
  testID: string;
  /** Shown while nothing is chosen; "Select Class" and "Select Section" unless a screen says. */
  placeholders?: { classes: string; sections: string };
  /** The fields' captions; "Select Class" and "Select Section" unless a screen says. */
  labels?: { classes: string; sections: string };
  /** The two fields share one row, each half its width (they stack otherwise). */
  sideBySide?: boolean;
};

const SELECT = { classes: 'Select Class', sections: 'Select Section' };

export function ClassSectionFields({
  pair,
  open,
  testID,
  placeholders = SELECT,
  labels = SELECT,
  sideBySide = false,
}: Props) {
  const place = (field: ReactNode) => (sideBySide ? <View style={styles.half}>{field}</View> : field);
  const fields = (
    <>
      {place(
        <SelectionField
          label={labels.classes}
          placeholder={placeholders.classes}
          chosen={pair.chosenClass.name}
          isLoading={pair.classLoading}
          onPress={() =>
            open({
              title: 'Select Class',
              items: pair.classes ?? [],
              selected: pair.classMark,
              labelOf: (c) => c.name ?? '',
              onSelect: pair.chooseClass,
            })
          }
          testID={`${testID}.class`}
        />,
      )}
      {place(
        <SelectionField
          label={labels.sections}
          placeholder={placeholders.sections}
          chosen={pair.chosenSection.name}
          isLoading={pair.sectionLoading}
          onPress={() =>
            open({
              title: 'Select Section',
              items: pair.sections ?? [],
              selected: pair.sectionMark,
              labelOf: (s) => s.sectionName ?? '',
              onSelect: pair.chooseSection,
            })
          }
          testID={`${testID}.section`}
        />,
      )}
    </>
  );
  return sideBySide ? <View style={styles.row}>{fields}</View> : fields;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
