// "Virtual Class": the online-class meetings the server offers the signed-in user, for every role.
// Hosts start a meeting and create new ones; administrators also delete them. A failed load is an
// empty list, so there is no error state.
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '../../../localization/useTranslation';
import { openExternalUrl } from '../../../platform/device';
import { AppRoles } from '../../../utils/AppRoles';
import {
  VirtualClassService,
  type Meeting,
  type MeetingBody,
} from '../../../utils/server/VirtualClassService';
import { colors, font } from '../../../utils/theme';
import { useLoad } from '../../../utils/useLoad';
import { Utils } from '../../../utils/Utils';
import { AppBarWidget } from '../../../utils/widget/AppBarWidget';
import { Text } from '../../../utils/widget/AppText';
import { confirmDialog } from '../../../utils/widget/ConfirmDialog';
import { Tappable } from '../../../utils/widget/Tappable';
import { showToast } from '../../../utils/widget/toast';
import { useMounted } from '../../settings/useMounted';
import { EmptyState } from '../../student/common/StatusViews';
import { CreateMeetingDialog } from './CreateMeetingDialog';
import { MeetingCard } from './MeetingCard';
import { isHost, meetingIdOf } from './meetingRules';

/**
 * Share of the window height left above the empty state: a window 800 high gives 800 * 0.3 = 240.
 * The height comes from a hook, so the gap follows a rotation.
 */
const EMPTY_GAP = 0.3;

/**
 * Role and meetings arrive as one result, so the cards are not drawn with a fresh list while the
 * role is still being read.
 */
type Loaded = { role: string | null; meetings: Meeting[] };

/**
 * A meeting without a usable id falls back to its position. The prefix keeps that apart from a
 * real id: position 2 gives "index-2", which cannot clash with the id "2".
 */
const keyOf = (meeting: Meeting, index: number) => meetingIdOf(meeting) ?? `index-${index}`;

/**
 * Declared outside the screen so that its identity stays the same between renders; an inline
 * component would be remounted each time.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * The load supplies role and meetings, the cards call back into openLink and confirmDelete, and
 * the dialog calls submitCreate. Both changes to the server end in a reload instead of editing the
 * list locally.
 */
export function TeacherVirtualClassScreen() {
  const t = useT();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  // Asked after an await, since the user can leave while a dialog or a request is pending.
  const isMounted = useMounted();
  // The initialiser runs once, giving one service for the life of the screen. It is a dependency
  // of the load and of the callbacks and is shared with the dialog, so it must not be rebuilt on
  // each render.
  const [service] = useState(() => new VirtualClassService());
  const [creating, setCreating] = useState(false);
  const { data, isLoading, isRefreshing, refresh, reload } = useLoad<Loaded>(async () => {
    // The role is kept in storage under the key 'rule'.
    const role = await Utils.getStringValue('rule');
    return { role, meetings: await service.fetchMeetings() };
  }, [service]);
  // Until a result exists the role is null and the list empty, so the code below needs no further
  // checks for missing data.
  const role = data?.role ?? null;
  const meetings = data?.meetings ?? [];

  // Tells two failures apart: there was no link to open, or there was one and it could not be
  // opened.
  const openLink = useCallback(
    async (url: string | null) => {
      // The trim catches a link of blanks, which is truthy. It serves the check alone; the link is
      // passed on as it came.
      if (!url || url.trim() === '') {
        showToast(t('Meeting link not available.'));
        return;
      }
      const opened = await openExternalUrl(url);
      if (!opened && isMounted()) showToast(t('Could not open meeting link.'));
    },
    [isMounted, t],
  );

  // Confirm, delete, then reload. The list stays as it is if the user cancels or the server
  // refuses.
  const confirmDelete = useCallback(
    async (meeting: Meeting) => {
      const id = meetingIdOf(meeting);
      // Without an id there is nothing to send, so the question is not asked either.
      if (id === null) return;
      const yes = await confirmDialog({
        testID: 'virtualClass.deleteConfirm',
        icon: <Ionicons name="trash-outline" size={28} color={colors.errorFill} />,
        heading: t('Delete Meeting'),
        line: t('Are you sure you want to delete this meeting?'),
        cancel: t('Cancel'),
        confirm: t('Delete'),
        tone: 'danger',
      });
      // Leaving the screen while the question is open counts as a no. Leaving later, during the
      // request, merely silences the message, because the delete has already been sent.
      if (!yes || !isMounted()) return;
      const deleted = await service.deleteMeeting(id);
      if (!isMounted()) return;
      if (!deleted) {
        showToast(t('Failed to delete meeting.'));
        return;
      }
      // Not awaited, so the message appears at once while the list is still being fetched.
      // submitCreate does wait for its reload.
      void reload();
      showToast(t('Meeting deleted successfully!'));
    },
    [isMounted, reload, service, t],
  );

  // Resolves to whether the meeting was created, so the dialog can tell success from failure. On
  // failure creating stays true and the dialog keeps what was typed.
  const submitCreate = useCallback(
    async (body: MeetingBody) => {
      const created = await service.createMeeting(body);
      // The dialog still gets the true result after the screen has gone; just the state changes
      // and messages are skipped.
      if (!isMounted()) return created;
      if (!created) {
        showToast(t('Failed to create meeting.'));
        return false;
      }
      setCreating(false);
      // After the reload the dialog and its own toast layer are gone: the message shows on the page.
      await reload();
      if (isMounted()) showToast(t('Class meeting created successfully!'));
      return true;
    },
    [isMounted, reload, service, t],
  );

  // role is a dependency because the buttons and the bin depend on it. The index goes into the
  // test id, so ids follow the order on screen and not the meeting.
  const renderItem = useCallback(
    ({ item, index }: { item: Meeting; index: number }) => (
      <MeetingCard
        meeting={item}
        role={role}
        onOpenLink={(url) => void openLink(url)}
        onDelete={(meeting) => void confirmDelete(meeting)}
        testID={`virtualClass.meeting.${index}`}
      />
    ),
    [confirmDelete, openLink, role],
  );

  // Decides both the floating button and the extra room below the list, so the two cannot get out
  // of step.
  const canCreate = isHost(role);
  let body;
  // The spinner replaces the whole list here. A pull is reported through isRefreshing instead,
  // which leaves the cards in place.
  if (isLoading) {
    body = (
      <View style={styles.centre} testID="virtualClass.loading">
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  } else {
    // The empty text is chosen by isTeacher and not by canCreate, so an administrator, who also
    // has the button, reads "No classes scheduled yet".
    body = (
      <FlatList
        data={meetings}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={[styles.list, canCreate ? styles.listAboveButton : null]}
        refreshControl={
          <RefreshControl
            refreshing={isRefreshing}
            onRefresh={() => void refresh()}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
        ListEmptyComponent={
          <View style={{ paddingTop: height * EMPTY_GAP }}>
            <EmptyState
              icon="videocam-off"
              colour={colors.primary}
              title={t('No Virtual Classes')}
              text={
                AppRoles.isTeacher(role)
                  ? t('Tap + to create your first meeting')
                  : t('No classes scheduled yet')
              }
              testID="virtualClass.empty"
            />
          </View>
        }
        testID="virtualClass.list"
      />
    );
  }

  // The dialog is mounted just while creating is true, so each opening starts with empty fields
  // and loads its class list again.
  return (
    <View style={styles.page} testID="virtualClass.screen">
      <AppBarWidget title="Virtual Class" />
      {body}
      {canCreate ? (
        <Tappable
          style={[styles.fab, { bottom: 20 + insets.bottom }]}
          onPress={() => setCreating(true)}
          label={t('New Meeting')}
          testID="virtualClass.new"
        >
          <LinearGradient
            colors={[colors.indigo, colors.primary]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={styles.fabFill}
          >
            <MaterialIcons name="add" size={22} color={colors.white} />
            <Text style={styles.fabText}>{t('New Meeting')}</Text>
          </LinearGradient>
        </Tappable>
      ) : null}
      {creating ? (
        <CreateMeetingDialog service={service} onSubmit={submitCreate} onClose={() => setCreating(false)} />
      ) : null}
    </View>
  );
}

/**
 * listAboveButton replaces the bottom 16 of list with 96; the button is 56 high and sits 20 up, 76
 * in all before the safe-area inset. Its radius of 28 is half the height, which gives round ends,
 * and fab repeats that radius so that background and shadow match the gradient.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flexGrow: 1, padding: 16 },
  listAboveButton: { paddingBottom: 96 },
  gap: { height: 12 },
  fab: {
    position: 'absolute',
    right: 20,
    borderRadius: 28,
    shadowColor: colors.primary,
    shadowOpacity: 0.3,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
    backgroundColor: colors.primary,
  },
  fabFill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 56,
    paddingHorizontal: 22,
    borderRadius: 28,
  },
  fabText: font(15, 700, colors.white),
});
