// "Apply Leave" for a teacher: a type, the two dates, an optional file and a reason, sent as one
// multipart request. A success closes the form with true, so the list reloads; anything else keeps it.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useT } from '../../../localization/useTranslation';
import type { RootStackParamList } from '../../../navigation/routes';
import { closeWithResult, useResultOnClose } from '../../../navigation/screenResult';
import { askStoragePermission } from '../../../platform/permissions';
import { untilSessionCleared } from '../../../utils/generation';
import type { LeaveType } from '../../../utils/modal/LeaveType';
import { ADMIN_GROUP, sentNotificationTo } from '../../../utils/server/noticePush';
import { colors, font } from '../../../utils/theme';
import { Utils } from '../../../utils/Utils';
import { AppBarWidget } from '../../../utils/widget/AppBarWidget';
import { Text, TextInput } from '../../../utils/widget/AppText';
import { showToast } from '../../../utils/widget/toast';
import { usePickedFile } from '../../common/usePickedFile';
import { useMounted } from '../../settings/useMounted';
import { dayText } from '../../student/leave/applyLeave';
import { useWheelDate } from '../../student/leave/useWheelDate';
import { WheelDateSheet } from '../../student/leave/WheelDateSheet';
import { SelectionField } from '../selection/SelectionField';
import { useSelectionSheet } from '../selection/SelectionSheet';
import { Caption, LAST_PICKABLE_DAY, PickerBox, SubmitButton, UploadProgress } from '../forms/FormParts';
import { getAllLeaveType, uploadLeave } from './staffLeave';

type Props = StackScreenProps<RootStackParamList, 'ApplyLeaveScreen'>;

/**
 * The form moves through three stages: loading the teacher's id and the leave types, editing, and
 * sending. Work that continues after an await checks two things first: that the screen is still
 * mounted, before changing state or closing, and that the session in which the work began still
 * lasts.
 */
export function ApplyLeaveScreen({ route }: Props) {
  const t = useT();
  const isMounted = useMounted();
  // The params may be absent, in which case the key is undefined. The same key goes to the hook
  // here and to closeWithResult after a success, so both must keep using this value.
  const resultKey = (route.params as { resultKey?: string } | undefined)?.resultKey;
  useResultOnClose(resultKey);
  // Taken once, when the form opens, so later renders do not move it. The shown apply date, the
  // wheel and its earliest day all rest on this one value, and a form left open past midnight
  // keeps the day it was opened on.
  const [today] = useState(() => new Date());
  const applyDate = dayText(today);
  // Null until storage has been read. It is not handed to the upload; it only keeps a submit from
  // going out without a stored id.
  const [userId, setUserId] = useState<string | null>(null);
  const [types, setTypes] = useState<LeaveType[]>([]);
  // Starts as true, so the first render shows the loading row and not a selector with nothing to
  // choose from.
  const [loadingTypes, setLoadingTypes] = useState(true);
  // Name and id change together: the name is what the field shows, the id is what is sent. Either
  // may be null in a type from the server, and a null id blocks the submit even when a name is
  // visible.
  const [type, setType] = useState<{ name: string | null; id: number | null }>({ name: null, id: null });
  const [from, setFrom] = useState<string | null>(null);
  const [to, setTo] = useState<string | null>(null);
  // One wheel serves both date fields. dates.field tells which of them is being edited, and the
  // sheet is drawn only while it is set.
  const dates = useWheelDate<'from' | 'to'>(today);
  const [file, pickDocument] = usePickedFile();
  const [reason, setReason] = useState('');
  const [sending, setSending] = useState(false);
  const { open, sheet } = useSelectionSheet();

  useEffect(() => {
    // Taken before the first await, so that a sign-out during any of the waits below is noticed.
    const isCurrent = untilSessionCleared();
    void (async () => {
      // The answer is not used: a refused write ends in the upload's own failure.
      void askStoragePermission();
      const id = await Utils.getStringValue('id');
      // Both checks are repeated after each await, because the screen can close or the session can
      // end during either one.
      if (!isMounted() || !isCurrent()) return;
      setUserId(id);
      try {
        const list = await getAllLeaveType();
        if (!isMounted() || !isCurrent()) return;
        setTypes(list.items);
        // The first type is chosen in advance. With an empty list the id stays null, and submit
        // answers with its toast about dates and leave type.
        const first = list.items[0];
        if (first) setType({ name: first.leaveType, id: first.id });
      } catch {
        // No types: the sheet stays empty and a submit says what is missing.
      }
      // Reached after a loaded list and after a caught failure alike, so the loading row cannot
      // stay for good on an open form.
      if (isMounted() && isCurrent()) setLoadingTypes(false);
    })();
  }, [isMounted]);

  // confirm returns the field the wheel was opened for. Anything but "from" is stored as the end
  // date, so a third date field would need its own branch here.
  const confirmDate = (day: string) => {
    if (dates.confirm(day) === 'from') setFrom(day);
    else setTo(day);
  };

  // The checks run in a fixed order and stop at the first that fails, so one tap gives one toast.
  // Nothing is sent and sending stays false until all of them pass.
  const submit = async () => {
    if (sending) return;
    if (reason === '') {
      showToast(t('Please enter a reason'));
      return;
    }
    // The id is compared with null and not tested for truth, so a type with id 0 is accepted. The
    // other three are texts, where an empty one counts as missing too.
    if (!userId || type.id === null || !from || !to) {
      showToast(t('Please select all dates and leave type'));
      return;
    }
    // This compares texts, not dates. It follows the calendar only while both hold year, month and
    // day in that order with leading zeros: an unpadded "9" would sort after "10". Equal days
    // pass, which allows a leave of one day.
    if (to < from) {
      showToast(t('To date cannot be before from date'));
      return;
    }
    const isCurrent = untilSessionCleared();
    setSending(true);
    // Null stands for no reply at all. Only 200 counts as success below; a thrown error and any
    // other status, even 201, lead to the failure toast.
    let status: number | null = null;
    try {
      status = await uploadLeave({ applyDate, typeId: type.id, from, to, reason, file });
    } catch {
      status = null;
    }
    // Comes before any toast or push, so an upload that ends after a sign-out leaves no trace in
    // the next session.
    if (!isCurrent()) return;
    if (status === 200) {
      showToast(t('Upload successful'));
      // Not awaited: the leave is already stored, so the form closes without waiting for the push
      // to the administrators.
      void sentNotificationTo(ADMIN_GROUP, 'Leave', 'New leave request has come');
      // sending is not reset on this path, so the button stays disabled while the form closes and
      // the same leave is not sent twice.
      if (isMounted()) closeWithResult(resultKey, true);
      return;
    }
    showToast(t('Failed to apply leave'));
    // Allows another try. The fields and the picked file are still in state, so the teacher need
    // not enter them again.
    if (isMounted()) setSending(false);
  };

  // State holds only a name and an id, so the matching object is looked up again in the list for
  // the sheet to mark. When no type has that name, null is passed and nothing is marked.
  const chooseType = () =>
    open<LeaveType>({
      title: 'Select Leave Type',
      items: types,
      selected: types.find((item) => item.leaveType === type.name) ?? null,
      labelOf: (item) => item.leaveType ?? '',
      onSelect: (item) => setType({ name: item.leaveType, id: item.id }),
    });

  // The footer lies outside the scroll area, so the submit button stays in view however long the
  // form is. With taps "handled", a button reacts to the first tap while the keyboard is open. The
  // wheel's earliest day is today, so past days cannot be chosen. The selection sheet must stay in
  // this tree, or chooseType would open nothing visible.
  return (
    <View style={styles.page} testID="staffApplyLeave.screen">
      <AppBarWidget title="Apply Leave" />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Caption text="Leave Type" />
        {loadingTypes ? (
          <View style={styles.loadingBox} testID="staffApplyLeave.typesLoading">
            <Text style={font(14, 500, colors.textMuted)}>{t('Loading...')}</Text>
            <ActivityIndicator size={16} color={colors.primary} />
          </View>
        ) : (
          <SelectionField
            placeholder="Select Leave Type"
            chosen={type.name}
            onPress={chooseType}
            testID="staffApplyLeave.type"
          />
        )}
        <Caption text="Apply Date" />
        <View style={styles.applyDate} testID="staffApplyLeave.applyDate">
          <MaterialIcons name="lock-clock" size={20} color={colors.primary} />
          <Text style={font(14, 600)}>{applyDate}</Text>
        </View>
        <View style={styles.dates}>
          <View style={styles.dateColumn}>
            <Caption text="From Date" />
            <PickerBox
              icon="calendar-today"
              value={from}
              hint="Select Date"
              onPress={() => dates.open('from')}
              testID="staffApplyLeave.from"
            />
          </View>
          <View style={styles.dateColumn}>
            <Caption text="To Date" />
            <PickerBox
              icon="calendar-today"
              value={to}
              hint="Select Date"
              onPress={() => dates.open('to')}
              testID="staffApplyLeave.to"
            />
          </View>
        </View>
        <Caption text="Attachment" />
        <PickerBox
          icon="cloud-upload"
          value={file ? file.name : null}
          hint="Upload supporting document"
          hintTail={<Text style={styles.browse}>{` ${t('Browse')}`}</Text>}
          onPress={() => void pickDocument()}
          testID="staffApplyLeave.file"
        />
        <Caption text="Reason" />
        <TextInput
          style={styles.reason}
          value={reason}
          onChangeText={setReason}
          placeholder={t('Enter your reason here...')}
          placeholderTextColor={colors.textMuted}
          multiline
          numberOfLines={4}
          accessibilityLabel={t('Reason')}
          testID="staffApplyLeave.reason"
        />
        {sending ? <UploadProgress testID="staffApplyLeave.sending" /> : null}
      </ScrollView>
      <View style={styles.footer}>
        <SubmitButton
          label="Submit Request"
          icon="send"
          onPress={() => void submit()}
          disabled={sending}
          testID="staffApplyLeave.submit"
        />
      </View>
      {dates.field ? (
        <WheelDateSheet
          title={dates.field === 'from' ? 'From Date' : 'To Date'}
          start={dates.start}
          min={today}
          max={LAST_PICKABLE_DAY}
          onConfirm={confirmDate}
          onClose={dates.close}
        />
      ) : null}
      {sheet}
    </View>
  );
}

/**
 * The two date columns share the row equally: on a page 360 wide, the padding of 16 on both sides
 * leaves 328, and the gap of 12 leaves 158 for each. The top alignment in the reason box matters
 * on Android, where multiline text would otherwise start in the middle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  form: { padding: 16, paddingBottom: 24 },
  loadingBox: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
  },
  applyDate: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    borderRadius: 12,
    backgroundColor: colors.primaryTint,
  },
  dates: { flexDirection: 'row', gap: 12 },
  dateColumn: { flex: 1 },
  browse: { ...font(14, 600, colors.primary), textDecorationLine: 'underline' },
  reason: {
    ...font(14, 400),
    minHeight: 104,
    textAlignVertical: 'top',
    padding: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
  },
  footer: { padding: 16, paddingBottom: 24 },
});
