// "Modify Profile": five details of the student's profile. A save closes the screen with true, and the
// profile reloads; a failure keeps what was typed.
import type { StackScreenProps } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useT } from '../../../localization/useTranslation';
import type { RootStackParamList } from '../../../navigation/routes';
import { closeWithResult, useResultOnClose } from '../../../navigation/screenResult';
import { ProfileService } from '../../../utils/server/ProfileService';
import { colors, font } from '../../../utils/theme';
import { Utils } from '../../../utils/Utils';
import { AppBarWidget } from '../../../utils/widget/AppBarWidget';
import { Text } from '../../../utils/widget/AppText';
import { FormField } from '../../../utils/widget/FormField';
import { GradientButton } from '../../../utils/widget/GradientButton';
import { showSnackBar } from '../../../utils/widget/toast';
import { useMounted } from '../../settings/useMounted';

/**
 * Ties the params to the route name, so `studentDetail` and `resultKey` are checked against the
 * navigator's own list.
 */
type Props = StackScreenProps<RootStackParamList, 'EditProfileScreen'>;

/**
 * The form copies the student's details into local state, sends them on Update and reports back
 * through `resultKey`. It does not change the `studentDetail` it was given; the opener learns of a
 * save from the result.
 */
export function EditProfileScreen({ route }: Props) {
  // The params may be missing altogether, hence the empty object; the fields then start blank.
  const { studentDetail, resultKey } = route.params ?? {};
  const t = useT();
  const isMounted = useMounted();
  // Uses the same key as `closeWithResult` below, so both ways of leaving the screen concern the
  // same opener.
  useResultOnClose(resultKey);
  // The five initial values are read on the first render only. A later change of the route's
  // detail does not overwrite what the user is typing.
  const [firstName, setFirstName] = useState(studentDetail?.firstName ?? '');
  const [lastName, setLastName] = useState(studentDetail?.lastName ?? '');
  const [email, setEmail] = useState(studentDetail?.email ?? '');
  const [phone, setPhone] = useState(studentDetail?.mobile ?? '');
  const [address, setAddress] = useState(studentDetail?.currentAddress ?? '');
  const [saving, setSaving] = useState(false);
  // A ref beside `saving`, because state changes only with the next render: two quick taps could
  // both still read `saving` as false, while the ref is already true for the second. `saving`
  // exists to draw the busy button.
  const running = useRef(false);

  const _updateProfile = async () => {
    // One save at a time: a second tap while it runs does nothing.
    if (running.current) return;
    // Set before the first await; after it, a second tap could slip in while the stored id is
    // being read.
    running.current = true;
    setSaving(true);
    try {
      const stored = await Utils.getStringValue('student_id');
      // The stored id wins over the id of the detail that was passed in, which is used when
      // nothing is stored.
      const studentId = stored ?? String(studentDetail?.id ?? null);
      // The arguments go by position and are strings alike, so two swapped ones would still
      // compile. Trimming happens here and not in the fields: " Asha " is sent as "Asha" while the
      // field keeps its blanks.
      const saved = await new ProfileService().updateStudentProfile(
        studentId,
        firstName.trim(),
        lastName.trim(),
        email.trim(),
        phone.trim(),
        address.trim(),
      );
      // The user may have left during the request. Returning here skips both the message and the
      // close, which could otherwise act on whatever screen is open by then; the finally block
      // still runs.
      if (!isMounted()) return;
      if (saved) {
        showSnackBar(t('Profile updated successfully'), 'success');
        // True is the sign that something was saved. It is sent on this path alone, so a failed
        // save does not count as a change.
        closeWithResult(resultKey, true);
      } else {
        // Reached when the service answers that nothing was saved. A thrown error goes to the
        // catch instead and shows no message from here.
        showSnackBar(t('Failed to update profile'), 'failure');
      }
    } catch {
      // Nothing to show: the form stays as it is.
    } finally {
      // Released on success, failure, error and early return alike; left at true, it would block
      // later saves. The ref needs no mounted check, the state setter below gets one.
      running.current = false;
      if (isMounted()) setSaving(false);
    }
  };

  return (
    <View style={styles.page} testID="editProfile.screen">
      <AppBarWidget title="Modify Profile" />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Text style={styles.section} accessibilityRole="header">
          {t('Identity Details')}
        </Text>
        <View style={styles.pair}>
          <View style={styles.half}>
            <FormField
              label={t('First Name')}
              hint=""
              value={firstName}
              onChangeText={setFirstName}
              icon="person-outline"
              testID="editProfile.firstName"
            />
          </View>
          <View style={styles.half}>
            <FormField
              label={t('Last Name')}
              hint=""
              value={lastName}
              onChangeText={setLastName}
              icon="person-outline"
              testID="editProfile.lastName"
            />
          </View>
        </View>
        <Text style={styles.section} accessibilityRole="header">
          {t('Communication')}
        </Text>
        <FormField
          label={t('Email Address')}
          hint=""
          value={email}
          onChangeText={setEmail}
          icon="mail-outline"
          keyboardType="email-address"
          testID="editProfile.email"
        />
        <FormField
          label={t('Phone Number')}
          hint=""
          value={phone}
          onChangeText={setPhone}
          icon="call-outline"
          keyboardType="phone-pad"
          testID="editProfile.phone"
        />
        <Text style={styles.section} accessibilityRole="header">
          {t('Localization')}
        </Text>
        <FormField
          label={t('Current Residence')}
          hint=""
          value={address}
          onChangeText={setAddress}
          icon="location-outline"
          lines={3}
          testID="editProfile.address"
        />
        <View style={styles.button}>
          <GradientButton
            label={t('Update')}
            busy={saving}
            onPress={() => void _updateProfile()}
            testID="editProfile.update"
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `pair` and `half` place the two name fields side by side at equal width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  form: { padding: 20, paddingBottom: 40 },
  section: { ...font(15, 700, colors.primary), marginBottom: 12, marginTop: 4 },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  button: { marginTop: 12 },
});
