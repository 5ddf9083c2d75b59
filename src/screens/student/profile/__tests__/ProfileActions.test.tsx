import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { MultipartBody } from '../../../../../demo-server/multipart';
import { settled } from '../../../../../test/settle';
import { renderScreen } from '../../../../../test/renderScreen';
import { useStandIn } from '../../../../../test/standIn';
import { navigatorKey } from '../../../../navigation/navigatorKey';
import * as device from '../../../../platform/device';
import { pickAnyFile, pickImage, type PickedFile } from '../../../../platform/filePicker';
import { DashboardService } from '../../../../utils/server/DashboardService';
import { Utils } from '../../../../utils/Utils';
import { envelope, openChildAsParent, signInAs } from '../../__tests__/studentSession';

// Jest moves this call above the imports, so the pickers imported here and those used by the
// screen are the same mock functions.
jest.mock('../../../../platform/filePicker', () => ({ pickAnyFile: jest.fn(), pickImage: jest.fn() }));

const server = useStandIn();
const V2 = 'api/v2/';
const DOCUMENTS = `${V2}profile-documents`;
const STORE = `${V2}profile-documents-store`;
const DELETE = `${V2}profile-documents-delete`;
const PHOTO = `${V2}student-profile-img-update`;
const text = (testID: string) => screen.getByTestId(testID).props.children as string;
const paths = () => server.current.requests.map((r) => r.path);
/**
 * Awaiting act lets the promises started by the press handler move on before the next step; work
 * that waits for the server still needs settled afterwards.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};

/**
 * Eleven bytes in total; the upload tests compare this length with the size the server received,
 * to show that the content arrived whole.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
const picked = (name = 'scan.png'): PickedFile => ({
  uri: `blob:local/${name}`,
  name,
  type: 'image/png',
  bytes: new File([PNG], name, { type: 'image/png' }),
});

async function openOwnProfile(id = '31') {
  await renderScreen('Profile', { params: { id, showBack: true } });
  await settled();
  // Clears the sign-in and load traffic, which is what lets tests compare the log with an exact
  // list or with an empty one.
  server.current.requests.length = 0;
}

async function openOthers() {
  await openOwnProfile();
  fireEvent.press(screen.getByTestId('profile.section.Others'));
}

beforeEach(async () => {
  await Utils.clearAllValue();
  // The mocks live as long as the file does, so replies and queued one-time values from one test
  // would leak into the next. After the reset a picker returns undefined until the test sets a
  // reply.
  jest.mocked(pickAnyFile).mockReset();
  jest.mocked(pickImage).mockReset();
});

afterEach(() => jest.restoreAllMocks());

describe('adding a document', () => {
  beforeEach(async () => {
    await signInAs(server.current, 'student');
    await openOthers();
    await press('profile.documents.add');
  });

  const typeTitle = (title: string) =>
    fireEvent.changeText(screen.getByTestId('profile.addDocument.title'), title);

  // Title and file are both required, so the rows leave out both, then the file, then the title.
  // The screen must stop before the request in each case and keep the dialog open.
  it.each([
    ['no title and no file', '', false],
    ['a title and no file', 'Aadhar', false],
    ['a file and no title', '', true],
  ])('with %s: the toast, the dialog stays, nothing is sent', async (_case, title, withFile) => {
    jest.mocked(pickAnyFile).mockResolvedValue(picked());
    if (withFile) await press('profile.addDocument.pick');
    typeTitle(title);
    await press('profile.addDocument.upload');
    expect(await screen.findByText('Please enter title and pick file')).toBeTruthy();
    expect(screen.getByTestId('profile.addDocument')).toBeTruthy();
    expect(server.current.requests).toEqual([]);
  });

  it('a cancelled picker keeps the file picked before', async () => {
    // The first press gets a file and the second gets null, as for a cancelled picker; null must
    // not overwrite the earlier choice.
    jest.mocked(pickAnyFile).mockResolvedValueOnce(picked('first.png')).mockResolvedValueOnce(null);
    await press('profile.addDocument.pick');
    await press('profile.addDocument.pick');
    expect(text('profile.addDocument.selected')).toBe('Selected: first.png');
  });

  it('uploads the picked file under the shown student, then the new document is listed', async () => {
    jest.mocked(pickAnyFile).mockResolvedValue(picked('aadhar.png'));
    await press('profile.addDocument.pick');
    typeTitle('Aadhar Card');
    await press('profile.addDocument.upload');
    // The dialog closes and the spinner appears while the upload is still under way, so these two
    // checks have to come before settled.
    expect(screen.queryByTestId('profile.addDocument')).toBeNull();
    expect(screen.getByTestId('profile.loading')).toBeTruthy();
    await settled();

    const upload = server.current.requests.find((r) => r.path === STORE)!;
    const body = upload.body as MultipartBody;
    expect(body.fields).toEqual({ student_id: '31', title: 'Aadhar Card' });
    // The part goes out as 'application/octet-stream' although the picked file says 'image/png',
    // so the type of the file is not passed on.
    expect(body.files).toEqual([
      { field: 'photo', name: 'aadhar.png', type: 'application/octet-stream', size: PNG.length },
    ]);
    expect(screen.getByText('Document uploaded successfully')).toBeTruthy();
    expect(paths()).toContain(DOCUMENTS);
    // Two documents are seeded, so the new one takes index 2. It appears through a fresh read of
    // the list, which the check before this one confirms.
    expect(text('profile.document.2.label')).toBe('AADHAR CARD');
  });

  it('a failed upload: its toast, the spinner off, the list as it was', async () => {
    server.current.fault(STORE, '500');
    jest.mocked(pickAnyFile).mockResolvedValue(picked());
    await press('profile.addDocument.pick');
    typeTitle('Aadhar Card');
    await press('profile.addDocument.upload');
    await settled();
    expect(screen.getByText('Failed to upload document')).toBeTruthy();
    expect(screen.queryByTestId('profile.loading')).toBeNull();
    // The exact list shows that a failed upload is not followed by a new read of the documents.
    expect(paths()).toEqual([STORE]);
    expect(screen.queryByTestId('profile.document.2')).toBeNull();
  });
});

describe('deleting a document', () => {
  beforeEach(async () => {
    await signInAs(server.current, 'student');
    await openOthers();
    // Leaves the confirmation dialog open for the first document; the tests below start from
    // there.
    await press('profile.document.0.delete');
  });

  it.each([
    ['"Cancel"', 'deleteDocument.cancel'],
    ['a tap outside', 'dialog.scrim'],
  ])('%s sends nothing', async (_case, control) => {
    await press(control);
    expect(screen.queryByTestId('deleteDocument.dialog')).toBeNull();
    expect(server.current.requests).toEqual([]);
  });

  it('"Delete" removes it: the toast and the list read again', async () => {
    await press('deleteDocument.confirm');
    await settled();
    // The ids travel in the query and not in a body. The delete has to be the first request, ahead
    // of the renewed read of the list.
    expect(server.current.requests[0]).toMatchObject({
      path: DELETE,
      query: { student_id: '31', document_id: '1' },
    });
    expect(screen.getByText('Document deleted')).toBeTruthy();
    // With the first of two documents gone, the former second one moves up to index 0 and index 1
    // is empty.
    expect(text('profile.document.0.label')).toBe('TRANSFER CERTIFICATE');
    expect(screen.queryByTestId('profile.document.1')).toBeNull();
  });

  it('a reply with "success" false: "Failed to delete", the list as it was', async () => {
    // The reply has status 200, so the refusal is visible in the body alone and must still be
    // treated as a failure, with no new read of the list.
    server.current.override(DELETE, { status: 200, body: JSON.stringify({ success: false }) });
    await press('deleteDocument.confirm');
    await settled();
    expect(screen.getByText('Failed to delete')).toBeTruthy();
    expect(paths()).toEqual([DELETE]);
    expect(text('profile.document.1.label')).toBe('TRANSFER CERTIFICATE');
  });
});

describe('opening a file', () => {
  beforeEach(async () => {
    await signInAs(server.current, 'student');
    // The three entries stand for a relative path, a full address and a missing file. The override
    // comes before openOthers because the documents are read while the profile loads.
    server.current.override(
      DOCUMENTS,
      envelope({
        profileDocuments: [
          { id: 7, title: 'Scan', file: 'public/uploads/scan.JPG' },
          { id: 8, title: 'Report', file: 'https://files.test/report.PDF' },
          { id: 9, title: 'Empty' },
        ],
      }),
    );
    await openOthers();
  });

  it('a path gets the root in front; a picture shows, a PDF does not', async () => {
    const open = jest.spyOn(device, 'openExternalUrl').mockResolvedValue(true);
    // The extensions are in capitals on purpose: '.JPG' must still be recognised as a picture,
    // while '.PDF' gets none.
    expect(screen.getByTestId('profile.document.0.picture')).toBeTruthy();
    expect(screen.queryByTestId('profile.document.1.picture')).toBeNull();
    await press('profile.document.0');
    await press('profile.document.1');
    // The relative path is joined to the server's address, and the full address is passed on
    // unchanged.
    expect(open.mock.calls).toEqual([
      [`${server.current.url}public/uploads/scan.JPG`],
      ['https://files.test/report.PDF'],
    ]);
    expect(screen.queryByText('Could not open file URL')).toBeNull();
  });

  it('no app to open it: "Could not open file URL"', async () => {
    // A false result, not an exception, is how the device call reports that nothing could open the
    // file.
    jest.spyOn(device, 'openExternalUrl').mockResolvedValue(false);
    await press('profile.document.1');
    expect(await screen.findByText('Could not open file URL')).toBeTruthy();
  });

  it('a document without a file reads "No file uploaded" and opens nothing', async () => {
    // This spy has no reply of its own because it should not be reached; the check is that the
    // press makes no call at all.
    const open = jest.spyOn(device, 'openExternalUrl');
    expect(text('profile.document.2.value')).toBe('No file uploaded');
    expect(screen.queryByTestId('profile.document.2.picture')).toBeNull();
    fireEvent.press(screen.getByTestId('profile.document.2'));
    expect(open).not.toHaveBeenCalled();
  });
});

describe('changing the photo', () => {
  it('sends the picked bytes for the stored student, then the green snack bar and the new photo', async () => {
    await signInAs(server.current, 'student');
    await openOwnProfile();
    jest.mocked(pickImage).mockResolvedValue(picked('me.png'));
    await press('profile.photo.change');
    await settled();

    const body = server.current.requests.find((r) => r.path === PHOTO)!.body as MultipartBody;
    expect(body.fields).toEqual({ student_id: '31' });
    expect(body.files[0]).toMatchObject({ field: 'photo', name: 'me.png', size: PNG.length });
    expect(screen.getByTestId('snackbar.success')).toBeTruthy();
    expect(screen.getByText('Profile image updated')).toBeTruthy();
    // The pattern asks for the uploaded file of student 31 and leaves the changing part of its
    // name open, so the image must come from the reply or a reload and not from the local 'blob:'
    // address.
    expect(screen.getByTestId('profile.photo.image').props.source.uri).toMatch(
      /public\/uploads\/student\/31-/,
    );
  });

  it("a parent's child: the child's stored id", async () => {
    await openChildAsParent(server.current);
    await openOwnProfile('32');
    jest.mocked(pickImage).mockResolvedValue(picked());
    await press('profile.photo.change');
    await settled();
    // The student id in the upload follows the child selected by the parent, 32, and not a fixed
    // or first student.
    expect((server.current.requests.find((r) => r.path === PHOTO)!.body as MultipartBody).fields).toEqual({
      student_id: '32',
    });
  });

  it('a failure: the red snack bar, and the spinner goes', async () => {
    await signInAs(server.current, 'student');
    await openOwnProfile();
    server.current.fault(PHOTO, '500');
    jest.mocked(pickImage).mockResolvedValue(picked());
    await press('profile.photo.change');
    await settled();
    expect(screen.getByTestId('snackbar.failure')).toBeTruthy();
    expect(screen.getByText('Failed to update image')).toBeTruthy();
    expect(screen.queryByTestId('profile.loading')).toBeNull();
    // A failed upload is the only request: the profile is not reloaded and the upload is not
    // repeated.
    expect(paths()).toEqual([PHOTO]);
  });

  // The table holds functions because its rows are built before the tests run, and the reset in
  // beforeEach would wipe a reply set that early. A rejected picker is treated like a cancelled
  // one, without a message.
  it.each([
    ['nothing is picked', () => jest.mocked(pickImage).mockResolvedValue(null)],
    ['the picker fails', () => jest.mocked(pickImage).mockRejectedValue(new Error('denied'))],
  ])('%s: nothing is sent or shown', async (_case, arrange) => {
    await signInAs(server.current, 'student');
    await openOwnProfile();
    arrange();
    await press('profile.photo.change');
    await settled();
    expect(server.current.requests).toEqual([]);
    expect(screen.queryByTestId('snackbar.failure')).toBeNull();
  });
});

describe('editing', () => {
  it('"Update" sends the new phone number, closes with true, and the profile shows it', async () => {
    await signInAs(server.current, 'student');
    await openOwnProfile();
    await press('profile.edit');
    await waitFor(() => expect(navigatorKey.getCurrentRoute()?.name).toBe('EditProfileScreen'));
    expect(screen.getByTestId('editProfile.phone').props.value).toBe('9414055501');

    // The blanks around the number check that the form trims it before sending, as the request and
    // the reloaded card both show.
    fireEvent.changeText(screen.getByTestId('editProfile.phone'), ' 9000011111 ');
    await press('editProfile.update');
    await settled();
    // The form leaves the tree only after the transition, so its disappearance is awaited before
    // the current route is checked.
    await waitFor(() => expect(screen.queryByTestId('editProfile.screen')).toBeNull());
    expect(navigatorKey.getCurrentRoute()?.name).toBe('Profile');
    expect(server.current.requests[0].body).toMatchObject({ student_id: '31', phone_number: '9000011111' });
    // Closing after a successful save makes the profile read the details again; the card below
    // shows the number from that read.
    expect(paths()).toContain(`${V2}student-profile-details/31`);
    fireEvent.press(screen.getByTestId('profile.section.Contact'));
    expect(text('profile.card.Mobile.value')).toBe('9000011111');
  });

  it('Back from the form reloads nothing', async () => {
    await signInAs(server.current, 'student');
    await openOwnProfile();
    await press('profile.edit');
    await waitFor(() => expect(navigatorKey.getCurrentRoute()?.name).toBe('EditProfileScreen'));
    await press('app.header.back');
    await waitFor(() => expect(screen.queryByTestId('editProfile.screen')).toBeNull());
    expect(navigatorKey.getCurrentRoute()?.name).toBe('Profile');
    await settled();
    // Leaving by the back button must not be taken for a saved change, so no reload may follow.
    expect(server.current.requests).toEqual([]);
  });
});

describe('logging out', () => {
  const confirmLogout = async () => {
    await press('profile.logout');
    await press('logout.confirm');
    await settled();
  };

  // Checks the three places that hold a session: the navigation history, the stored values and the
  // dashboard kept in memory. If one of them survived, the next user could meet the previous
  // user's data.
  const signedOut = async () => {
    await waitFor(() => expect(navigatorKey.getCurrentRoute()?.name).toBe('LoginScreen'));
    // The stack lets the old pages go once its transition ends.
    await settled();
    expect(screen.queryByTestId('profile.screen')).toBeNull();
    expect(navigatorKey.getRootState()?.routes).toHaveLength(1);
    expect(await Utils.getStringValue('token')).toBeNull();
    expect(await Utils.getStringValue('student_id')).toBeNull();
    expect(DashboardService.instance.dashboardData).toBeNull();
  };

  it('"Cancel" keeps everything', async () => {
    await signInAs(server.current, 'student');
    await openOwnProfile();
    await press('profile.logout');
    await press('logout.cancel');
    expect(server.current.requests).toEqual([]);
    expect(await Utils.getStringValue('token')).not.toBeNull();
  });

  // The outcome on the server must not decide whether the user gets out: after an error status or
  // an unreadable reply, the local session ends just as after success.
  it.each([
    ['the server agrees', () => {}],
    ['the server fails', () => server.current.fault(`${V2}auth/logout`, '500')],
    ['the server answers a web page', () => server.current.fault(`${V2}auth/logout`, 'html')],
  ])(
    '%s: POST "auth/logout" with the token, then the login screen alone and an empty session',
    async (_c, spoil) => {
      await signInAs(server.current, 'student');
      await openOwnProfile();
      spoil();
      await confirmLogout();
      // An exact list of one entry also rules out a second attempt after a failure; hadAuth shows
      // that the token was still stored when the request was built.
      expect(server.current.requests).toEqual([
        expect.objectContaining({ method: 'POST', path: `${V2}auth/logout`, hadAuth: true }),
      ]);
      await signedOut();
    },
  );

  it('without a stored token: the POST goes without "Authorization", and the session still ends', async () => {
    await signInAs(server.current, 'student');
    await openOwnProfile();
    // The token is blanked after the profile has loaded, so the load itself runs with a valid
    // session and just the logout goes out without the header.
    await Utils.saveStringValue('token', '');
    await confirmLogout();
    expect(server.current.requests).toEqual([
      expect.objectContaining({ path: `${V2}auth/logout`, hadAuth: false }),
    ]);
    await signedOut();
  });
});
