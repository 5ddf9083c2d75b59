// "Create Zoom Class": topic, class and section, the date and time, minutes and an optional password.
// It stays open while the request runs and closes only on success, so a failure keeps what was typed.
// A tap outside does nothing; Back closes it.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Modal, ScrollView, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { useT } from '../../../localization/useTranslation';
import { pickDate, pickTime } from '../../../platform/datePicker';
import { untilSessionCleared } from '../../../utils/generation';
import type {
  ClassEntry,
  MeetingBody,
  SectionEntry,
  VirtualClassService,
} from '../../../utils/server/VirtualClassService';
import { colors, font, withAlpha } from '../../../utils/theme';
import { Text } from '../../../utils/widget/AppText';
import { DialogCard } from '../../../utils/widget/DialogCard';
import { Tappable } from '../../../utils/widget/Tappable';
import { showToast } from '../../../utils/widget/toast';
import { toastConfig } from '../../../utils/widget/toastConfig';
import { useMounted } from '../../settings/useMounted';
import { SelectionField } from '../selection/SelectionField';
import { useSelectionSheet } from '../selection/SelectionSheet';
import { createBody, dateBounds, entryId, entryName, momentText, withTime } from './createRules';
import { DialogInput } from './DialogInput';

/**
 * Collects the fields of a new meeting in local state, turns them into a request body through
 * `createBody`, and hands that body to the parent's `onSubmit`. Classes load once on mount;
 * choosing one starts the load of its sections, and a ref keeps late replies for another class
 * out. Both lists are reduced to `Entry` so that one sheet and one label function serve them, with
 * a null id standing for "all". Messages appear in a toast host inside the modal, and the
 * selection sheet is rendered beside the modal.
 */
type Entry = { id: number | null; name: string };

/**
 * A shared constant rather than an object built on each render, because the sheet marks its
 * selected row by identity.
 */
const ALL_CLASSES: Entry = { id: null, name: 'All Classes' };
const ALL_SECTIONS: Entry = { id: null, name: 'All Sections' };

/** The list's entries that carry a whole-number id, named by `key`, else "name". */
const entriesOf = (list: readonly (ClassEntry | SectionEntry)[], key: string): Entry[] =>
  list.flatMap((item) => {
    // An entry without a usable id is dropped, since null already means "all" here: kept, it would
    // be taken for the "All Classes" or "All Sections" row.
    const id = entryId(item);
    return id === null ? [] : [{ id, name: entryName(item, key) }];
  });

type Props = {
  service: VirtualClassService;
  /** Sends the body; true when the meeting was created (the screen then closes the dialog). */
  onSubmit: (body: MeetingBody) => Promise<boolean>;
  onClose: () => void;
};

export function CreateMeetingDialog({ service, onSubmit, onClose }: Props) {
  const t = useT();
  const isMounted = useMounted();
  const { open, sheet } = useSelectionSheet();
  const [topic, setTopic] = useState('');
  const [duration, setDuration] = useState('60');
  const [password, setPassword] = useState('');
  // The initializer function runs only on the first render, so the moment starts at the time the
  // dialog opened and does not move with later renders.
  const [moment, setMoment] = useState(() => new Date());
  const [classes, setClasses] = useState<Entry[]>([]);
  const [sections, setSections] = useState<Entry[]>([]);
  const [classId, setClassId] = useState<number | null>(null);
  const [sectionId, setSectionId] = useState<number | null>(null);
  // Starts true because the effect below requests the classes right after mounting; the field is
  // then locked from the first frame and never offers a list with only "All Classes" in it.
  const [classesLoading, setClassesLoading] = useState(true);
  const [sectionsLoading, setSectionsLoading] = useState(false);
  const [busy, setBusy] = useState(false);
  // The class whose sections may still arrive: a reply for another one changes nothing.
  const sectionsFor = useRef<number | null>(null);

  useEffect(() => {
    // Taken before the request starts, so the check in the reply covers the whole wait. If it
    // fails, the reply is dropped and no state is written.
    const isCurrent = untilSessionCleared();
    void service.fetchClasses().then((list) => {
      if (!isMounted() || !isCurrent()) return;
      setClasses(entriesOf(list, 'class_name'));
      setClassesLoading(false);
    });
  }, [service, isMounted]);

  const chooseClass = useCallback(
    (entry: Entry) => {
      const chosen = entry.id;
      // The ref is set at once, while the state setters wait for the next render, so a reply
      // arriving at any point compares against the newest choice.
      sectionsFor.current = chosen;
      setClassId(chosen);
      // A section belongs to one class, so the old choice and the old list are cleared before the
      // new ones load; otherwise a body could pair the new class with a section of the previous
      // one.
      setSectionId(null);
      setSections([]);
      // "All Classes" has no sections to fetch, so loading is switched off here. That also ends
      // the spinner of an earlier request, whose reply will now be ignored.
      setSectionsLoading(chosen !== null);
      if (chosen === null) return;
      const isCurrent = untilSessionCleared();
      void service.fetchSections(chosen).then((list) => {
        // Choosing class 3 and then class 5 leaves 5 in the ref, so a late reply for 3 is dropped
        // and the spinner stays until the reply for 5. Choosing 3 again while its first request
        // runs accepts either reply, as both are for the same class.
        if (!isMounted() || !isCurrent() || sectionsFor.current !== chosen) return;
        setSections(entriesOf(list, 'section_name'));
        setSectionsLoading(false);
      });
    },
    [service, isMounted],
  );

  const classItems = [ALL_CLASSES, ...classes];
  const sectionItems = [ALL_SECTIONS, ...sections];
  // Looked up from the id on each render, which yields the very object in `classItems` that the
  // sheet needs for its mark. A null id matches the first row, and an id missing from the list
  // falls back to the same row.
  const chosenClass = classItems.find((c) => c.id === classId) ?? ALL_CLASSES;
  const chosenSection = sectionItems.find((s) => s.id === sectionId) ?? ALL_SECTIONS;
  // Only the two fixed rows have a null id, so they alone are translated; names that came from the
  // service are shown as they are.
  const labelOf = (entry: Entry) => (entry.id === null ? t(entry.name) : entry.name);

  const chooseMoment = async () => {
    // The bounds are computed at each tap, so a dialog left open past midnight uses the current
    // day rather than the one it was opened on.
    const { first, last } = dateBounds(new Date());
    const day = await pickDate({
      value: moment,
      minimumDate: first,
      maximumDate: last,
      label: t('Select Date'),
    });
    // The pickers are awaited, and the dialog can be closed in the meantime. A picker that returns
    // nothing ends the whole change, so a day picked without a time is discarded and the old
    // moment stays.
    if (!day || !isMounted()) return;
    // The time picker starts from the moment still in state, not from the day just picked, so it
    // offers the previously set time.
    const time = await pickTime({ value: moment, label: t('Select Time') });
    if (!time || !isMounted()) return;
    setMoment(withTime(day, time));
  };

  const create = async () => {
    if (busy) return;
    const result = createBody({ topic, duration, password, moment, classId, sectionId });
    // `createBody` returns either a `problem` or a `body`. A problem is shown and ends here,
    // before `busy` is set, so the form stays usable and nothing is sent.
    if ('problem' in result) {
      showToast(t(result.problem));
      return;
    }
    // While busy, both buttons are disabled and the guard at the top turns away another call. Back
    // still closes the dialog, but this does not cancel the request.
    setBusy(true);
    const created = await onSubmit(result.body);
    // After a success `busy` stays true on purpose: the parent is about to close the dialog, and
    // releasing the button first would allow a second meeting. After a failure it is released,
    // unless Back has already unmounted the dialog.
    if (!created && isMounted()) setBusy(false);
  };

  return (
    <>
      <Modal
        transparent
        visible
        animationType="fade"
        onRequestClose={onClose}
        statusBarTranslucent
        aria-label={t('Create Zoom Class')}
      >
        <View style={styles.scrim}>
          <DialogCard testID="createMeeting.dialog">
            <ScrollView
              style={styles.form}
              contentContainerStyle={styles.formContent}
              keyboardShouldPersistTaps="handled"
            >
              <Text style={styles.heading} accessibilityRole="header">
                {t('Create Zoom Class')}
              </Text>
              <DialogInput
                icon="text-outline"
                hint={t('Topic / Title')}
                value={topic}
                onChangeText={setTopic}
                testID="createMeeting.topic"
              />
              <SelectionField
                placeholder="All Classes"
                chosen={chosenClass.id === null ? null : chosenClass.name}
                isLoading={classesLoading}
                onPress={() =>
                  open({
                    title: 'Select Class',
                    items: classItems,
                    selected: chosenClass,
                    labelOf,
                    onSelect: chooseClass,
                  })
                }
                testID="createMeeting.class"
              />
              <SelectionField
                placeholder={classId === null ? 'All Sections' : 'Select Section'}
                chosen={chosenSection.id === null ? null : chosenSection.name}
                isLoading={sectionsLoading}
                onPress={
                  classId === null
                    ? undefined
                    : () =>
                        open({
                          title: 'Select Section',
                          items: sectionItems,
                          selected: chosenSection,
                          labelOf,
                          // Choosing a section changes only its id; the loaded list stays, so
                          // reopening the sheet needs no new request. "All Sections" stores null,
                          // the same value a change of class sets.
                          onSelect: (entry: Entry) => setSectionId(entry.id),
                        })
                }
                testID="createMeeting.section"
              />
              <Tappable
                style={styles.when}
                onPress={() => void chooseMoment()}
                label={`${t('Select Date')}: ${momentText(moment)}`}
                testID="createMeeting.when"
              >
                <Ionicons name="calendar-outline" size={20} color={colors.primary} />
                <Text style={styles.whenText} testID="createMeeting.when.text">
                  {momentText(moment)}
                </Text>
                <Ionicons name="chevron-down" size={20} color={colors.primary} />
              </Tappable>
              <View style={styles.row}>
                <View style={styles.cell}>
                  <DialogInput
                    icon="timer-outline"
                    hint={t('Duration (mins)')}
                    value={duration}
                    onChangeText={setDuration}
                    keyboardType="number-pad"
                    testID="createMeeting.duration"
                  />
                </View>
                <View style={styles.cell}>
                  <DialogInput
                    icon="lock-closed-outline"
                    hint={t('Password')}
                    value={password}
                    onChangeText={setPassword}
                    secret
                    testID="createMeeting.password"
                  />
                </View>
              </View>
              <View style={styles.actions}>
                <Tappable
                  style={[styles.action, styles.cancel]}
                  onPress={onClose}
                  disabled={busy}
                  accessibilityState={{ disabled: busy }}
                  label={t('Cancel')}
                  testID="createMeeting.cancel"
                >
                  <Text style={styles.cancelText}>{t('Cancel')}</Text>
                </Tappable>
                <Tappable
                  style={[styles.action, styles.create, busy ? styles.busy : null]}
                  onPress={() => void create()}
                  disabled={busy}
                  accessibilityState={{ disabled: busy, busy }}
                  label={t('Create')}
                  testID="createMeeting.create"
                >
                  {busy ? (
                    <ActivityIndicator size="small" color={colors.white} testID="createMeeting.busy" />
                  ) : (
                    <Text style={styles.createText}>{t('Create')}</Text>
                  )}
                </Tappable>
              </View>
            </ScrollView>
          </DialogCard>
          {/* The app's toasts sit under a modal: the dialog's own messages show on top of it. */}
          <Toast config={toastConfig} />
        </View>
      </Modal>
      {sheet}
    </>
  );
}

/**
 * `scrim` fills the modal and centres the card, and `busy` is layered over `create`, so the button
 * keeps its size and colour and only fades.
 */
const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center' },
  form: { alignSelf: 'stretch' },
  formContent: { gap: 12 },
  heading: { ...font(18, 700), textAlign: 'center', marginBottom: 4 },
  when: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
  },
  whenText: { ...font(14, 600), flex: 1 },
  row: { flexDirection: 'row', gap: 10 },
  cell: { flex: 1, minWidth: 0 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10, marginTop: 8 },
  action: {
    minWidth: 96,
    height: 44,
    paddingHorizontal: 18,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: withAlpha(colors.grey, 0.12) },
  cancelText: font(14, 600, colors.slate),
  create: { backgroundColor: colors.primary },
  busy: { opacity: 0.7 },
  createText: font(14, 700, colors.white),
});
