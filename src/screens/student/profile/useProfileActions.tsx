// The profile's actions: open a file, add and delete documents, replace the photo, edit, and log out.
// The three uploads show the whole-screen spinner until the reload after a success, or a failure.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef } from 'react';

import { pushForResult } from '../../../navigation/screenResult';
import { lightTick, openExternalUrl } from '../../../platform/device';
import { pickImage } from '../../../platform/filePicker';
import { Corvane } from '../../../utils/apis/Corvane';
import { CustomHttpClient } from '../../../utils/server/CustomHttpClient';
import { ProfileService } from '../../../utils/server/ProfileService';
import { signOut } from '../../../utils/server/signOut';
import { colors } from '../../../utils/theme';
import { Utils } from '../../../utils/Utils';
import { confirmDialog } from '../../../utils/widget/ConfirmDialog';
import { showLogoutDialog } from '../../../utils/widget/LogoutDialog';
import { showSnackBar, showToast } from '../../../utils/widget/toast';
import { useMounted } from '../../settings/useMounted';
import { showAddDocumentDialog } from './AddDocumentDialog';
import type { ProfileState } from './useProfileLoad';

type Translate = (english: string) => string;

/**
 * These come from useProfileLoad. A call of load(true) does not switch the spinner on, but its
 * last update switches it off, so an upload calls setLoading(true) itself and leaves the switching
 * off to the reload.
 */
type Options = {
  state: ProfileState;
  load: (force?: boolean) => Promise<void>;
  setLoading: (isLoading: boolean) => void;
  t: Translate;
};

/**
 * Resolves to the user's choice; deleteDocument waits for it before it shows the spinner or sends
 * anything.
 */
const confirmDeletion = (t: Translate): Promise<boolean> =>
  confirmDialog({
    testID: 'deleteDocument',
    icon: <MaterialIcons name="delete-outline" size={30} color={colors.danger} />,
    heading: t('Delete Document'),
    line: t('Are you sure you want to delete this document?'),
    cancel: t('Cancel'),
    confirm: t('Delete'),
    tone: 'danger',
  });

/**
 * The uploads share one order: get the user's input, check that the screen is still open, show the
 * spinner, send the request, check again, then reload on success or clear the spinner on failure.
 */
export function useProfileActions({ state, load, setLoading, t }: Options) {
  const isMounted = useMounted();
  // Holds the newest state so that the callbacks can read the current record without depending on
  // it; otherwise they would be recreated at every state change.
  const stateRef = useRef(state);
  // Without a dependency list this runs after every render, which keeps the ref in step with the
  // state.
  useEffect(() => {
    stateRef.current = state;
  });

  /** The shown record's student id, else the stored account id. */
  const documentOwner = useCallback(async (): Promise<string | null> => {
    // Compared with null and undefined, so an id of 0 would still be used: 42 gives "42" and 0
    // gives "0". A missing dashboard, detail or id leads to the stored value instead.
    const id = stateRef.current.dashboard?.studentDetail?.id;
    return id !== null && id !== undefined ? String(id) : await Utils.getStringValue('user_id');
  }, []);

  const openFile = useCallback(
    async (address: string) => {
      if (!(await openExternalUrl(address))) showToast(t('Could not open file URL'));
    },
    [t],
  );

  const addDocument = useCallback(async () => {
    const document = await showAddDocumentDialog(t);
    // A dismissed dialog or a screen closed meanwhile ends here, before the spinner and the
    // upload.
    if (!document || !isMounted()) return;
    setLoading(true);
    // Read after the dialog has closed, so the owner comes from the record held at that moment,
    // not when the dialog opened.
    const owner = await documentOwner();
    const { uri, bytes, name } = document.file;
    // A null owner makes this false without sending a request, and the failure branch below then
    // runs.
    const stored =
      owner !== null &&
      (await new ProfileService().storeStudentDocument({ path: uri, bytes, name }, owner, document.title));
    if (!isMounted()) return;
    if (stored) {
      showToast('Document uploaded successfully');
      // Not awaited: the loader does its own updates and clears the spinner when it ends.
      void load(true);
    } else {
      showToast('Failed to upload document');
      // No reload follows a failure, so the spinner has to be cleared here.
      setLoading(false);
    }
  }, [documentOwner, isMounted, load, setLoading, t]);

  const deleteDocument = useCallback(
    async (documentId: string) => {
      // The mounted check comes second because the screen may close while the question is open.
      // Cancelling leaves the state untouched.
      if (!(await confirmDeletion(t)) || !isMounted()) return;
      setLoading(true);
      const owner = await documentOwner();
      const deleted = await new ProfileService().deleteStudentDocument(owner, documentId);
      if (!isMounted()) return;
      if (deleted) {
        showToast(t('Document deleted'));
        void load(true);
      } else {
        showToast(t('Failed to delete'));
        setLoading(false);
      }
    },
    [documentOwner, isMounted, load, setLoading, t],
  );

  const changePhoto = useCallback(async () => {
    lightTick();
    let picked;
    try {
      picked = await pickImage();
    } catch {
      // A picker that throws is treated like one closed without a choice; the spinner is not on
      // yet, so there is nothing to undo.
      return;
    }
    if (!picked) return;
    // A parent on a child's profile stored the child's id here.
    const studentId = await Utils.getStringValue('student_id');
    // A missing or empty id stops the upload before the spinner appears.
    if (!studentId || !isMounted()) return;
    setLoading(true);
    // An empty uri becomes null through ||, while ?? replaces only absent bytes, so an empty byte
    // array would be passed on.
    const updated = await new ProfileService().updateStudentProfileImage(
      studentId,
      picked.uri || null,
      picked.bytes ?? null,
      picked.name,
    );
    if (!isMounted()) return;
    if (updated) {
      void load(true);
      showSnackBar(t('Profile image updated'), 'success');
    } else {
      setLoading(false);
      showSnackBar(t('Failed to update image'), 'failure');
    }
  }, [isMounted, load, setLoading, t]);

  const edit = useCallback(async () => {
    lightTick();
    const detail = stateRef.current.dashboard?.studentDetail;
    // Without a student detail, as when only a staff record was loaded, there is nothing to edit
    // and no screen opens.
    if (!detail) return;
    const saved = await pushForResult<boolean>('EditProfileScreen', { studentDetail: detail }, 'standard');
    // Only an exact true reloads, so leaving the edit screen with any other result keeps the
    // record as shown. The spinner is not set, so this refresh runs without it.
    if (saved === true && isMounted()) void load(true);
  }, [isMounted, load]);

  const logout = useCallback(async () => {
    lightTick();
    if (!(await showLogoutDialog(t))) return;
    // Read before signOut so that the logout request carries the session's token.
    const token = await Utils.getStringValue('token');
    try {
      // Whatever the server answers, the session ends here.
      await CustomHttpClient.post(Corvane.logout, Utils.setHeader(token));
    } catch {
      // An unreachable server does not keep the user signed in.
    }
    // Placed after the try block so that it runs whether the request succeeded or threw, but only
    // once the request has settled. There is no mounted check, so closing the screen does not stop
    // the sign-out.
    await signOut();
  }, [t]);

  // The object is new on each render while the functions in it are memoised, so effects should
  // depend on the single functions rather than on the object.
  return { openFile, addDocument, deleteDocument, changePhoto, edit, logout };
}
