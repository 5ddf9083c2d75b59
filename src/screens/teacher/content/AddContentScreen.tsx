// "Add Content": one file of teaching content with its type, title, receivers, assign date and
// description. The form waits for the teacher's classes; a success toasts, sends the pushes and closes.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, LayoutAnimation, ScrollView, StyleSheet, View } from 'react-native';

import { useT } from '../../../localization/useTranslation';
import { untilSessionCleared } from '../../../utils/generation';
import { readInt } from '../../../utils/modal/read';
import { colors, font, withAlpha } from '../../../utils/theme';
import { Utils } from '../../../utils/Utils';
import { AppBarWidget } from '../../../utils/widget/AppBarWidget';
import { Text, TextInput } from '../../../utils/widget/AppText';
import { Tappable } from '../../../utils/widget/Tappable';
import { showToast } from '../../../utils/widget/toast';
import { usePickedFile } from '../../common/usePickedFile';
import { useMounted } from '../../settings/useMounted';
import { useWheelDate } from '../../student/leave/useWheelDate';
import { WheelDateSheet } from '../../student/leave/WheelDateSheet';
import { Caption, LAST_PICKABLE_DAY, PickerBox, SubmitButton, UploadProgress } from '../forms/FormParts';
import type { LoaderParams } from '../selection/pickerLoaders';
import { ClassSectionFields } from '../selection/ClassSectionFields';
import { SelectionField } from '../selection/SelectionField';
import { useSelectionSheet } from '../selection/SelectionSheet';
import { useClassSectionPair } from '../selection/useClassSectionPair';
import {
  CONTENT_TYPES,
  picksClass,
  sendContentPushes,
  toggleReceiver,
  uploadContent,
  type ContentTypeName,
  type Receivers,
} from './contentUpload';

/** "data" a list, or its non-null "teacher_classes" / "teacher_sections"; a failed class list fails. */
export const CONTENT_LISTS: LoaderParams = {
  requireSuccess: false,
  contentType: true,
  classKeys: ['teacher_classes'],
  sectionKeys: ['teacher_sections'],
  rule: 'nonNull',
  debug: false,
  failure: 'Failed to load classes',
};

/**
 * Placeholders for the two fields of the class box, shown by ClassSectionFields.
 */
const CHOOSE = { classes: 'Choose Class', sections: 'Choose Section' };

/**
 * Each key names a field of Receivers and also ends the row's testID, so "student" gives
 * addContent.for.student. The rows show in this order. The labels stay untranslated here, because
 * CheckRow passes them through t().
 */
const CHECKS: [keyof Receivers, string][] = [
  ['admin', 'All Admin'],
  ['student', 'Student'],
  ['allClasses', 'Available for all classes'],
];

/**
 * Holds no state of its own: the tick follows "checked", and a press only calls back, so one press
 * can change several rows at once through the parent's receivers. The checked state is given both
 * as accessibilityState and as aria-checked.
 */
function CheckRow({
  label,
  checked,
  onPress,
  testID,
}: {
  /**
   * The untranslated text; it becomes both the visible words and the accessibility label.
   */
  label: string;
  checked: boolean;
  onPress: () => void;
  testID: string;
}) {
  const t = useT();
  return (
    <Tappable
      style={styles.checkRow}
      onPress={onPress}
      role="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      label={t(label)}
      testID={testID}
    >
      <MaterialIcons
        name={checked ? 'check-circle' : 'radio-button-unchecked'}
        size={22}
        color={checked ? colors.primary : colors.iconMuted}
      />
      <Text style={font(14, 500)}>{t(label)}</Text>
    </Tappable>
  );
}

/**
 * The body shows one of four states taken from the class list, while the footer with Save stays
 * outside that choice. Save can therefore be pressed before the form appears, and its first check
 * then ends it, since title, description and file all start empty.
 */
export function AddContentScreen() {
  const t = useT();
  const navigation = useNavigation();
  const isMounted = useMounted();
  const pair = useClassSectionPair(CONTENT_LISTS);
  // One Date for the life of the screen, so the earliest day the sheet allows does not shift
  // between renders. The initializer function builds it on the first render only.
  const [today] = useState(() => new Date());
  const [type, setType] = useState<ContentTypeName | null>(null);
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  // Starts on admins alone, a choice for which no class is asked, so an untouched form shows no
  // class box.
  const [receivers, setReceivers] = useState<Receivers>({ admin: true, student: false, allClasses: false });
  // Stays null until the date sheet is confirmed; opening and closing the sheet leaves it as it
  // was.
  const [assignDate, setAssignDate] = useState<string | null>(null);
  const dates = useWheelDate<'assign'>(today);
  const [file, pickDocument] = usePickedFile();
  const [busy, setBusy] = useState(false);
  const { open, sheet } = useSelectionSheet();

  // A non-empty class list sets the type to "assignment" the first time it arrives.
  const [typeSet, setTypeSet] = useState(false);
  // State is set during the render itself, which React answers by rendering again at once. The
  // typeSet flag must be raised in the same pass, or the condition would hold again and the
  // renders would loop. An empty list never gets in here, so the type then stays null until one is
  // chosen.
  if (!typeSet && pair.classes && pair.classes.length > 0) {
    setTypeSet(true);
    if (type === null) setType('assignment');
  }

  const toggle = (which: keyof Receivers) => {
    // Must come before the state change, because it animates the next layout only: here the class
    // box appearing or leaving over 300 ms.
    LayoutAnimation.configureNext(LayoutAnimation.create(300, 'easeInEaseOut', 'opacity'));
    // Works from the current value, so two quick taps build on each other. The ties between the
    // ticks live in toggleReceiver: from nothing ticked, "allClasses" also ticks "student".
    setReceivers((current) => toggleReceiver(current, which));
  };

  // The checks run in a fixed order and the first that fails shows its toast and ends the save, so
  // one press gives at most one complaint. With file and date both missing, the file toast comes
  // first.
  const save = async () => {
    if (busy) return;
    if (!title || !description || !file) {
      showToast(t('Please check all fields and select a file'));
      return;
    }
    // "allClasses" does not count as a receiver by itself. Unticking admin on a fresh form leaves
    // nobody, which ends here.
    if (!receivers.admin && !receivers.student) {
      showToast(t('Please select at least one receiver'));
      return;
    }
    if (!assignDate) {
      showToast(t('Please select assign date'));
      return;
    }
    // Reached with null when the class list came back empty and no type was chosen by hand.
    if (!type) {
      showToast(t('Please select content type'));
      return;
    }
    const classId = pair.chosenClass.id;
    const sectionId = pair.chosenSection.id;
    // The ids matter only when one class is meant. For admins alone or for all classes a null id
    // passes, and the upload object still carries whatever the pair holds.
    if (picksClass(receivers) && (classId === null || sectionId === null)) {
      showToast(t('Please select class and section'));
      return;
    }
    // The last point at which leaving the screen stops the save: once this read is over, the
    // upload goes on without the page.
    const userId = await userIdText();
    if (!userId || !isMounted()) return;
    // One object feeds both the request and the pushes, so both describe the same receivers, class
    // and section even if the form is edited during the upload.
    const upload = { assignDate, receivers, description, userId, title, type, file, classId, sectionId };
    // Taken before the request starts, so that a session cleared while the file is on its way is
    // noticed when the reply comes.
    const isCurrent = untilSessionCleared();
    setBusy(true);
    const outcome = await uploadContent(upload, t);
    // A reply that belongs to a cleared session shows no toast, sends no push and moves no page.
    if (!isCurrent()) return;
    showToast(outcome.message);
    if (outcome.succeeded) {
      // Runs only after a success and is not awaited, so the page closes without waiting for it.
      // It does not ask whether the screen is still mounted: the receivers are told even if the
      // teacher has gone back already.
      sendContentPushes(upload);
      // Without the mount check, a teacher who had already left would have a different page
      // closed. On success busy stays true, which keeps Save disabled until the page is gone.
      if (isMounted() && navigation.canGoBack()) navigation.goBack();
      return;
    }
    // After a failure only busy is reset. The fields keep their values, so the same form can be
    // sent again.
    if (isMounted()) setBusy(false);
  };

  const chooseType = () =>
    open<ContentTypeName>({
      title: 'Content Type',
      items: CONTENT_TYPES,
      selected: type,
      // Upper case is for the sheet only: "assignment" reads ASSIGNMENT there, while the field on
      // the form shows the translated type as it is.
      labelOf: (item) => t(item).toUpperCase(),
      onSelect: setType,
    });

  // The order of the branches matters: a failed list or a missing id is tested before missing
  // classes, which would otherwise show the spinner for them.
  let form;
  if (pair.classError) {
    form = (
      <View style={styles.centre} testID="addContent.error">
        <MaterialIcons name="error-outline" size={40} color={colors.error} />
        <Text style={styles.errorText}>{t(pair.classError)}</Text>
      </View>
    );
  } else if (pair.hasId === false) {
    // Compared with false itself, so a value that is not yet known falls through to the spinner
    // instead of this message.
    form = (
      <View style={styles.centre} testID="addContent.noUser">
        <Text style={styles.errorText}>{t('Failed to load classes')}</Text>
      </View>
    );
  } else if (!pair.classes) {
    // Only a missing list waits here. An empty array is truthy and opens the form.
    form = (
      <ActivityIndicator
        style={styles.centre}
        size="large"
        color={colors.primary}
        testID="addContent.loading"
      />
    );
  } else {
    // With "handled", a tap on a control works at once while the keyboard is open, instead of only
    // closing the keyboard.
    form = (
      <ScrollView
        contentContainerStyle={styles.form}
        keyboardShouldPersistTaps="handled"
        testID="addContent.form"
      >
        <Caption text="Content Type" />
        <SelectionField
          placeholder="Select Content Type"
          chosen={type ? t(type) : null}
          onPress={chooseType}
          testID="addContent.type"
        />
        <Caption text="Title" />
        <TextInput
          style={styles.input}
          value={title}
          onChangeText={setTitle}
          placeholder={t('Enter title here...')}
          placeholderTextColor={colors.textMuted}
          accessibilityLabel={t('Title')}
          testID="addContent.title"
        />
        <Caption text="Available For" />
        <View style={styles.receivers}>
          {CHECKS.map(([which, label]) => (
            <CheckRow
              key={which}
              label={label}
              checked={receivers[which]}
              onPress={() => toggle(which)}
              testID={`addContent.for.${which}`}
            />
          ))}
        </View>
        {picksClass(receivers) ? (
          <View style={styles.classBox} testID="addContent.classBox">
            <ClassSectionFields pair={pair} open={open} testID="addContent" placeholders={CHOOSE} />
          </View>
        ) : null}
        <Caption text="Assign Date" />
        <PickerBox
          icon="calendar-today"
          value={assignDate}
          hint="Select Assign Date"
          onPress={() => dates.open('assign')}
          testID="addContent.date"
        />
        <Caption text="Attachment" />
        <PickerBox
          icon="upload-file"
          value={file ? file.name : null}
          hint="Browse file to upload"
          onPress={() => void pickDocument()}
          testID="addContent.file"
        />
        <Caption text="Description" />
        <TextInput
          style={[styles.input, styles.multiline]}
          value={description}
          onChangeText={setDescription}
          placeholder={t('Enter description details...')}
          placeholderTextColor={colors.textMuted}
          multiline
          numberOfLines={4}
          accessibilityLabel={t('Description')}
          testID="addContent.description"
        />
      </ScrollView>
    );
  }

  return (
    <View style={styles.page} testID="addContent.screen">
      <AppBarWidget title="Add Content" />
      <View style={styles.body}>{form}</View>
      <View style={styles.footer}>
        {busy ? <UploadProgress testID="addContent.sending" /> : null}
        <View style={styles.gap} />
        <SubmitButton
          label="Save Content"
          icon="save"
          onPress={() => void save()}
          disabled={busy}
          testID="addContent.save"
        />
      </View>
      {dates.field ? (
        <WheelDateSheet
          title="Assign Date"
          start={dates.start}
          min={today}
          max={LAST_PICKABLE_DAY}
          onConfirm={(day) => {
            // The day is kept here for the form and the upload, and the date hook is given the
            // same day.
            setAssignDate(day);
            dates.confirm(day);
          }}
          onClose={dates.close}
        />
      ) : null}
      {sheet}
    </View>
  );
}

/** The stored "id" when it is a whole number; nothing is sent without one. */
async function userIdText(): Promise<string | null> {
  // The result is the stored text, not the parsed number, trimmed so that no spaces around it
  // reach the request. Text that readInt cannot read gives null, just as a missing id does.
  const id = await Utils.getStringValue('id');
  return id !== null && readInt(id) !== null ? id.trim() : null;
}

/**
 * "centre" is shared by the error, the missing user and the spinner, so a change to it moves all
 * three.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  errorText: { ...font(14, 500, colors.textMuted), textAlign: 'center' },
  form: { padding: 16, paddingBottom: 24 },
  input: {
    ...font(14, 400),
    minHeight: 52,
    paddingHorizontal: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
  },
  multiline: { minHeight: 104, paddingTop: 14, textAlignVertical: 'top' },
  receivers: {
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
    paddingVertical: 4,
  },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 14, minHeight: 44 },
  classBox: {
    marginTop: 12,
    padding: 14,
    borderRadius: 12,
    backgroundColor: withAlpha(colors.primary, 0.06),
    gap: 8,
  },
  gap: { height: 8 },
  footer: { paddingHorizontal: 16, paddingBottom: 24, paddingTop: 4 },
});
