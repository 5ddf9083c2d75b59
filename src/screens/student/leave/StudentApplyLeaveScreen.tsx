// "Apply Leave": a type with days left, the first and last day, an optional file and reason, sent as
// one multipart request. A success closes the form; a failure keeps it filled.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useT } from '../../../localization/useTranslation';
import { lightTick } from '../../../platform/device';
import { debugLog } from '../../../platform/log';
import { askStoragePermission } from '../../../platform/permissions';
import type { LeaveType } from '../../../utils/modal/LeaveType';
import { readInt } from '../../../utils/modal/read';
import { fileNameOf } from '../../../utils/server/formFile';
import { colors, font } from '../../../utils/theme';
import { AppBarWidget } from '../../../utils/widget/AppBarWidget';
import { Text, TextInput } from '../../../utils/widget/AppText';
import { GradientButton } from '../../../utils/widget/GradientButton';
import { showToast } from '../../../utils/widget/toast';
import { usePickedFile } from '../../common/usePickedFile';
import { useFormAction } from '../../settings/useFormAction';
import { useMounted } from '../../settings/useMounted';
import { dayText, sendLeaveApplication } from './applyLeave';
import { leaveTypesOf } from './leaveBalances';
import { Divider, FormCard, FormRow, LeaveTypeDropdown } from './LeaveFormParts';
import { readApplicantId, requestLeaveList } from './leaveRequest';
import { leaveResponseCache } from './leaveResponseCache';
import { useWheelDate } from './useWheelDate';
import { WheelDateSheet } from './WheelDateSheet';

/** The types with days left: from the shared reply when there is one, else from the server. */
export async function _fetchLeaveTypes(id: number): Promise<LeaveType[]> {
  const cached = leaveResponseCache.value;
  // Any held reply settles the answer, even when it yields no types; the server is asked only when
  // nothing is held.
  if (cached !== null) return leaveTypesOf(cached);
  try {
    const reply = await requestLeaveList(id);
    // A status other than 200 gives an empty list, as does a thrown error below. The result is
    // never null, because the screen keeps null for "still loading" and would otherwise go on
    // showing the loading row.
    return reply.status === 200 ? leaveTypesOf(reply.body) : [];
  } catch (error) {
    debugLog('Error fetching leave types: ' + String(error));
    return [];
  }
}

/**
 * Names the date row that the shared wheel sheet is open for.
 */
type Field = 'from' | 'to';

export function StudentApplyLeaveScreen() {
  const t = useT();
  const navigation = useNavigation();
  const isMounted = useMounted();
  // Worked out once, when the form opens, so the day shown in the row and the day sent are the
  // same even if the form stays open past midnight.
  const [applyDate] = useState(() => dayText(new Date()));
  const [applicantId, setApplicantId] = useState<string | null>(null);
  // Null until the lookup in the effect has finished; an empty array means it finished with
  // nothing to offer. LeaveTypeDropdown draws the two differently.
  const [types, setTypes] = useState<LeaveType[] | null>(null);
  // A position in `types`, not an id; `_submitLeave` turns it into the id.
  const [chosen, setChosen] = useState<number | null>(null);
  const [leaveFrom, setLeaveFrom] = useState<string | null>(null);
  const [leaveTo, setLeaveTo] = useState<string | null>(null);
  // One picker state serves both date rows: `dates.field` tells which row it is open for, and is
  // empty while the sheet is closed.
  const dates = useWheelDate<Field>(() => new Date());
  const [file, chooseFile] = usePickedFile();
  const [reason, setReason] = useState('');
  // Goes back only when there is a screen to go back to. The callback keeps its identity while
  // `navigation` does, so `useFormAction` is not handed a new one on each render.
  const close = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  const { busy, run } = useFormAction(close);

  // Loads the applicant id first, then the types that depend on it. The mounted check is repeated
  // after each await, since the student may leave the form during either one and its state should
  // not be set after that.
  useEffect(() => {
    void (async () => {
      // A missing id becomes an empty string, which `readInt` below then turns into "no types".
      const id = (await readApplicantId()) ?? '';
      if (!isMounted()) return;
      setApplicantId(id);
      // The answer is not used: a refusal changes nothing.
      void askStoragePermission();
      // No id, or one that is not a whole number: nothing is asked and no type is offered.
      const whole = readInt(id);
      const offered = whole === null ? [] : await _fetchLeaveTypes(whole);
      if (!isMounted()) return;
      setTypes(offered);
      // The first type is chosen in advance, so the student can submit without opening the menu.
      // With an empty list `chosen` stays null, and `_submitLeave` stops at its required-fields
      // check.
      if (offered.length > 0) setChosen(0);
    })();
  }, [isMounted]);

  const openPicker = (which: Field) => {
    lightTick();
    dates.open(which);
  };

  // `dates.confirm` tells which row the sheet was open for, and the day goes to that row's state.
  // The two days are not compared here, so they can be picked in either order; `_submitLeave`
  // checks them.
  const confirmDate = (day: string) => {
    if (dates.confirm(day) === 'from') setLeaveFrom(day);
    else setLeaveTo(day);
  };

  // Returns the picker's promise; the row that calls it discards it, as the chosen file arrives
  // through the `file` state.
  const pickFile = () => {
    lightTick();
    return chooseFile();
  };

  const _submitLeave = () => {
    // Null while the types load, when none is chosen, or when the chosen type has no id; all three
    // end in the same toast below.
    const typeId = chosen === null ? null : (types?.[chosen]?.id ?? null);
    // The type id is compared with null and not tested for truth, so an id of 0 would pass. For
    // the days an empty string counts as missing, like null.
    if (typeId === null || !leaveFrom || !leaveTo) {
      showToast(t('Please fill all required fields'));
      return;
    }
    // The days are compared as text, which follows the calendar only when the year comes first and
    // months and days have two digits: "2030-02-09" sorts before "2030-02-10", but "2030-2-9"
    // would sort after "2030-2-10". Keep that in mind when changing the day format. Equal days
    // pass, so a leave of one day is allowed.
    if (leaveTo < leaveFrom) {
      showToast(t('To date cannot be before from date'));
      return;
    }
    // Gathers the values of this render, so edits made after the press do not alter what is sent.
    // The reason may be empty and the file absent; neither is checked above.
    const application = {
      applyDate,
      leaveTypeId: typeId,
      leaveFrom,
      leaveTo,
      applicantId: applicantId ?? '',
      reason,
      file,
    };
    // `run` is given a function and not a promise, so the request starts when `run` calls it. `t`
    // goes along because it comes from a hook and the sender is a plain function.
    void run(() => sendLeaveApplication(application, t));
  };

  // The order of the children matters. The sending overlay comes last and is positioned
  // absolutely, so it covers the app bar, form and button and takes their touches while `busy`.
  // The date sheet is mounted only while a field is open, so each opening begins with fresh sheet
  // state. `keyboardShouldPersistTaps` lets a row react to the first tap while the keyboard is up
  // for the reason box.
  return (
    <View style={styles.page} testID="applyLeave.screen">
      <AppBarWidget title="Apply Leave" />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <FormCard title="APPLICATION CATEGORY">
          <LeaveTypeDropdown types={types} chosen={chosen} onChoose={setChosen} />
          <Divider />
          <FormRow icon="edit-calendar" label="Apply Date" value={applyDate} testID="applyLeave.applyDate" />
        </FormCard>
        <FormCard title="LEAVE DURATION">
          <FormRow
            icon="calendar-today"
            label="From Date"
            value={leaveFrom}
            placeholder="Select"
            onPress={() => openPicker('from')}
            testID="applyLeave.from"
          />
          <Divider />
          <FormRow
            icon="event-available"
            label="To Date"
            value={leaveTo}
            placeholder="Select"
            onPress={() => openPicker('to')}
            testID="applyLeave.to"
          />
        </FormCard>
        <FormCard title="SUPPORTING INFO (OPTIONAL)">
          <FormRow
            icon="attach-file"
            label="Attachment"
            value={file ? fileNameOf(file) : null}
            placeholder="Optional Document"
            onPress={() => void pickFile()}
            trailing={
              <View style={styles.addChip}>
                <Text style={styles.addChipText}>{t('ADD')}</Text>
              </View>
            }
            testID="applyLeave.file"
          />
          <Divider />
          <View style={styles.reasonRow}>
            <MaterialIcons name="notes" size={20} color={colors.primary} style={styles.reasonIcon} />
            <TextInput
              style={styles.reason}
              value={reason}
              onChangeText={setReason}
              placeholder={t('Reason for leave (Optional)...')}
              placeholderTextColor={colors.textMuted}
              multiline
              numberOfLines={3}
              accessibilityLabel={t('Reason for leave (Optional)...')}
              testID="applyLeave.reason"
            />
          </View>
        </FormCard>
      </ScrollView>
      <View style={styles.footer}>
        <View style={styles.submit}>
          <GradientButton
            label={t('APPLY LEAVE')}
            busy={busy}
            onPress={_submitLeave}
            testID="applyLeave.submit"
          />
        </View>
      </View>
      {dates.field ? (
        <WheelDateSheet
          title={dates.field === 'from' ? 'From Date' : 'To Date'}
          start={dates.start}
          onConfirm={confirmDate}
          onClose={dates.close}
        />
      ) : null}
      {busy ? (
        <View style={styles.overlay} testID="applyLeave.sending">
          <ActivityIndicator size="large" color={colors.white} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `submit` fills the footer up to 280 wide, and the footer's `alignItems` centres it on wider
 * screens. `textAlignVertical` keeps the reason at the top of its box on Android, where multiline
 * text is otherwise centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lilacPage },
  form: { padding: 16, paddingBottom: 24 },
  addChip: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 10,
    backgroundColor: colors.primarySoft,
  },
  addChipText: { ...font(11, 700, colors.primary), letterSpacing: 0.6 },
  reasonRow: { flexDirection: 'row', gap: 12, paddingVertical: 12 },
  reasonIcon: { marginTop: 10, marginLeft: 10 },
  reason: {
    ...font(14, 400),
    flex: 1,
    minHeight: 72,
    textAlignVertical: 'top',
    paddingTop: 8,
  },
  footer: { padding: 16, paddingBottom: 24, alignItems: 'center', backgroundColor: colors.lilacPage },
  submit: { width: '100%', maxWidth: 280 },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
