// The student search form: class and section pickers, a name and a roll number; "Search" opens the
// class list, or the name-or-roll list when either text is given. Also the teacher home's STUDENTS tab.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useT } from '../../../localization/useTranslation';
import { push } from '../../../navigation/navigatorKey';
import type { RootStackParamList } from '../../../navigation/routes';
import { Corvane } from '../../../utils/apis/Corvane';
import { colors, font } from '../../../utils/theme';
import { AppBarWidget } from '../../../utils/widget/AppBarWidget';
import { Text, TextInput } from '../../../utils/widget/AppText';
import { Tappable } from '../../../utils/widget/Tappable';
import { showToast } from '../../../utils/widget/toast';
import { LOADERS } from '../selection/pickerLoaders';
import { ClassSectionFields } from '../selection/ClassSectionFields';
import { useSelectionSheet } from '../selection/SelectionSheet';
import { useClassSectionPair } from '../selection/useClassSectionPair';

/**
 * Collects the filter and turns it into one address, which the result screens load by themselves;
 * no search request is sent from here. Class and section live in the shared pair, while name and
 * roll are local text. Pressing "Search" checks the class first, then trims the texts, builds the
 * address and picks the result screen. The pickers open through the one sheet created here and
 * drawn at the end of the page.
 */
type Props = StackScreenProps<RootStackParamList, 'StudentSearch'>;

export function StudentSearch({ route }: Props) {
  // Optional, since the form can be opened without params. It is passed on to the class list,
  // whose rows use it to choose between the calendar and the profile.
  const mode = route.params?.mode;
  const t = useT();
  const navigation = useNavigation();
  const pair = useClassSectionPair(LOADERS.studentSearch);
  const { open, sheet } = useSelectionSheet();
  // Both texts are kept exactly as typed and trimmed only on search, so spaces do not vanish under
  // the cursor while typing.
  const [name, setName] = useState('');
  const [roll, setRoll] = useState('');

  // A class is the one required field, even for a search by name or roll. The section may stay
  // unchosen, in which case its null id goes to the address builder.
  const performSearch = () => {
    const classId = pair.chosenClass.id;
    // Compared with null, so an id of 0 would still count as a chosen class.
    if (classId === null) {
      showToast(t('Please select class first'));
      return;
    }
    // " Ana " becomes "Ana", and a field holding only spaces becomes "". The same trimmed values
    // go into the address and the choice of screen below, so the two cannot disagree.
    const trimmedName = name.trim();
    const trimmedRoll = roll.trim();
    const address = Corvane.getStudentSearchUrl(classId, trimmedName, trimmedRoll, pair.chosenSection.id);
    // With no address there is nothing to load, so the press ends without opening a screen or
    // showing a toast.
    if (!address) return;
    // Either text is enough. Roll "12" with no name opens the name-or-roll list; with both empty,
    // the class list opens. The two screens parse their replies with different functions, so this
    // choice must match the kind of address built above.
    if (trimmedName || trimmedRoll) push('StudentSearchNameRoll', { address }, 'scale');
    else push('StudentListScreen', { address, mode }, 'scale');
  };

  // `keyboardShouldPersistTaps="handled"` lets a tap on a picker count while the keyboard is open;
  // by default the first tap would only close the keyboard. The search button sits outside the
  // ScrollView, so it stays at the bottom however far the form is scrolled. As a home tab with no
  // history, the screen shows no back button.
  return (
    <View style={styles.page} testID="studentSearch.screen">
      <AppBarWidget title="Student Search" showBackButton={navigation.canGoBack()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.section}>{t('Search filter').toUpperCase()}</Text>
        <View style={styles.card}>
          <ClassSectionFields pair={pair} open={open} testID="studentSearch" />
          <View style={styles.divider} />
          <Text style={styles.label}>{t('Search by Name')}</Text>
          <TextInput
            style={styles.input}
            value={name}
            onChangeText={setName}
            placeholder={t('Enter student name')}
            placeholderTextColor={colors.textMuted}
            accessibilityLabel={t('Search by Name')}
            testID="studentSearch.name"
          />
          <Text style={styles.label}>{t('Search by Roll')}</Text>
          <TextInput
            style={styles.input}
            value={roll}
            onChangeText={setRoll}
            placeholder={t('Enter roll number')}
            placeholderTextColor={colors.textMuted}
            accessibilityLabel={t('Search by Roll')}
            testID="studentSearch.roll"
          />
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <Tappable
          style={styles.button}
          onPress={performSearch}
          label={t('Search')}
          testID="studentSearch.search"
        >
          <Ionicons name="search" size={18} color={colors.white} />
          <Text style={font(15, 700, colors.white)}>{t('Search')}</Text>
        </Tappable>
      </View>
      {sheet}
    </View>
  );
}

/**
 * The button fills the width up to 180 points, and `bottom` centres it once that cap is reached.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: 16, gap: 12 },
  section: { ...font(13, 700, colors.textMuted), letterSpacing: 0.6 },
  card: { gap: 14, padding: 16, borderRadius: 16, backgroundColor: colors.white },
  divider: { height: 1, backgroundColor: colors.border },
  label: font(13, 700),
  input: {
    height: 52,
    paddingHorizontal: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    ...font(14, 500),
  },
  bottom: { alignItems: 'center', paddingVertical: 12 },
  button: {
    width: '100%',
    maxWidth: 180,
    height: 48,
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    backgroundColor: colors.primary,
  },
});
