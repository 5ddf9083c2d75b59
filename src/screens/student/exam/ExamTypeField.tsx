// The exam-type picker at the top of the class exam screens: the field, and the sheet it opens.
import { StyleSheet, View } from 'react-native';

import type { ClassExamName } from '../../../utils/modal/ClassExamName';
import { SelectionField } from '../../teacher/selection/SelectionField';
import type { SheetConfig } from '../../teacher/selection/SelectionSheet';

/** The types by name, the chosen one marked, else the first. */
export function examTypeSheet(
  items: readonly ClassExamName[],
  chosen: ClassExamName | null,
  onSelect: (type: ClassExamName) => void,
): SheetConfig<ClassExamName> {
  return {
    title: 'Select Examination',
    items,
    selected: items.find((t) => t.name === chosen?.name) ?? items[0],
    labelOf: (t) => t.name ?? '',
    onSelect,
  };
}

type Props = { chosen: ClassExamName | null; onPress: () => void; testID: string };

export function ExamTypeField({ chosen, onPress, testID }: Props) {
  return (
    <View style={styles.field}>
      <SelectionField placeholder="Select Exam" chosen={chosen?.name} onPress={onPress} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { paddingHorizontal: 16, paddingTop: 16 },
});
