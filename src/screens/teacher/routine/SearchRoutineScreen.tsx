// The class routine lookup: class and section pickers, "View Routine" for the week, and today's
// periods of the chosen class below. Also the teacher home's CLASSES tab.
import { useNavigation } from '@react-navigation/native';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useT } from '../../../localization/useTranslation';
import { push } from '../../../navigation/navigatorKey';
import { colors, font } from '../../../utils/theme';
import { AppBarWidget } from '../../../utils/widget/AppBarWidget';
import { Text } from '../../../utils/widget/AppText';
import { Tappable } from '../../../utils/widget/Tappable';
import { showToast } from '../../../utils/widget/toast';
import { RoutineRow } from '../../student/RoutineRow';
import { englishWeekday } from '../home/teacherHomeLoad';
import { LOADERS } from '../selection/pickerLoaders';
import { SelectionField } from '../selection/SelectionField';
import { useSelectionSheet } from '../selection/SelectionSheet';
import { useClassSectionPair } from '../selection/useClassSectionPair';

/**
 * Ties three parts together: the class and section pair, which loads and holds the choices; one
 * shared selection sheet, which either field opens with its own items; and the results that depend
 * on both ids. The pair is the single source of state here, so choosing in the sheet updates the
 * fields, the button's check and today's periods in one render. A class list must have loaded
 * before the fields appear, while sections are checked only when their field is tapped.
 */
export function SearchRoutineScreen() {
  const t = useT();
  const navigation = useNavigation();
  const pair = useClassSectionPair(LOADERS.searchRoutine);
  const { open, sheet } = useSelectionSheet();
  const { id: classId } = pair.chosenClass;
  const { id: sectionId } = pair.chosenSection;

  // The ids are compared with null rather than tested for truth, so an id of 0 would count as
  // chosen. Both are required: with either missing, a toast is shown and no screen is opened.
  const viewRoutine = () => {
    if (classId === null || sectionId === null) showToast(t('Please select class and section'));
    else push('StudentRoutine', { classId, sectionId }, 'scale');
  };

  // Exactly one of three bodies is chosen, and loading is tested first; otherwise a list that has
  // not arrived yet would be shown as "No classes available".
  let card;
  if (pair.classLoading) card = <ActivityIndicator color={colors.primary} testID="classRoutine.loading" />;
  else if (!pair.classes?.length) {
    // Reached for a missing list as well as an empty one, since `!pair.classes?.length` is true
    // for both.
    card = (
      <Text style={font(14, 500, colors.textMuted)} testID="classRoutine.noClasses">
        {t('No classes available')}
      </Text>
    );
  } else {
    // TypeScript does not carry the check on `pair.classes` into the `onPress` callback below; the
    // local constant keeps the non-empty list's type there.
    const classes = pair.classes;
    card = (
      <>
        <SelectionField
          label="Select Class"
          placeholder="Select Class"
          chosen={pair.chosenClass.name}
          onPress={() =>
            open({
              title: 'Select Class',
              items: classes,
              selected: pair.classMark,
              // A class without a name gets an empty label rather than the text "null".
              labelOf: (c) => c.name ?? '',
              onSelect: pair.chooseClass,
            })
          }
          testID="classRoutine.class"
        />
        <SelectionField
          label="Select Section"
          placeholder="Select Section"
          chosen={pair.chosenSection.name}
          isLoading={pair.sectionLoading}
          onPress={() => {
            // Tested at tap time, inside the callback, so an empty sheet is never opened. The same
            // toast answers a section list that is absent and one that came back empty.
            if (!pair.sections?.length) {
              showToast(t('No sections available'));
              return;
            }
            // The same sheet as for classes, opened with the section list and its own mark, label
            // and choose callback.
            open({
              title: 'Select Section',
              items: pair.sections,
              selected: pair.sectionMark,
              labelOf: (s) => s.sectionName ?? '',
              onSelect: pair.chooseSection,
            });
          }}
          testID="classRoutine.section"
        />
        <Tappable
          style={styles.button}
          onPress={viewRoutine}
          label={t('View Routine')}
          testID="classRoutine.view"
        >
          <Text style={font(15, 700, colors.white)}>{t('View Routine')}</Text>
        </Tappable>
      </>
    );
  }

  // The back button follows the navigator's history, because this screen can also be shown as a
  // tab with nothing behind it. Today's periods are mounted only once both ids are set, and the
  // weekday is worked out anew on each render. The sheet sits outside the ScrollView, so it is not
  // part of the scrolled content.
  return (
    <View style={styles.page} testID="classRoutine.screen">
      <AppBarWidget title="Class Routine" showBackButton={navigation.canGoBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>{card}</View>
        {classId !== null && sectionId !== null ? (
          <RoutineRow day={englishWeekday(new Date())} classId={classId} sectionId={sectionId} />
        ) : null}
      </ScrollView>
      {sheet}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: 16, gap: 16 },
  card: { gap: 14, padding: 16, borderRadius: 16, backgroundColor: colors.white },
  button: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: 180,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    backgroundColor: colors.primary,
  },
});
