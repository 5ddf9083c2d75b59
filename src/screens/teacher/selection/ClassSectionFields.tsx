// The class field and the section field of a class-and-section pair, each opening its sheet.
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
};

const SELECT = { classes: 'Select Class', sections: 'Select Section' };

export function ClassSectionFields({ pair, open, testID, placeholders = SELECT }: Props) {
  return (
    <>
      <SelectionField
        label="Select Class"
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
      />
      <SelectionField
        label="Select Section"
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
      />
    </>
  );
}
