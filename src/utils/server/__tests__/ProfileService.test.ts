import type { MultipartBody } from '../../../../demo-server/multipart';
import { useStandIn } from '../../../../test/standIn';
import { Utils } from '../../Utils';
import { ProfileService } from '../ProfileService';
import { recordSignOuts, settle } from './signOutRecorder';
import { envelope, signInAs } from './standInSession';

const server = useStandIn();
const service = new ProfileService();
const V2 = 'api/v2/';
const requests = () => server.current.requests.map((r) => [r.method, r.path, r.query]);
const lastBody = () => server.current.requests.at(-1)!.body;

beforeEach(async () => {
  // The clearing has to come first, since it would wipe the token that the sign-in stores.
  await Utils.clearAllValue();
  await signInAs(server.current, 'student');
});

afterEach(() => jest.restoreAllMocks());

describe('the reads', () => {
  // The exam type id is trimmed before it goes out: ' 2 ' arrives as '2'. Marks grades are asked
  // for under "api/", without the "v2/" of the other reads.
  it.each([
    ['documents', () => service.getProfileDocuments(), `${V2}profile-documents`, {}],
    ['other details', () => service.getProfileOthers(), `${V2}profile-others`, {}],
    ['marks grades', () => service.getMarksGrade(), 'api/marks-grade', {}],
    ['exam types', () => service.getExamTypes('71'), `${V2}student-exam`, { record_id: '71' }],
    [
      'exam result',
      () => service.getExamResult('71', ' 2 '),
      `${V2}exam-result`,
      { record_id: '71', exam_type_id: '2' },
    ],
    ['timeline', () => service.getStudentTimeline('31'), `${V2}timeline`, { student_timeline_id: '31' }],
    [
      'fee installments',
      () => service.getStudentFeesInstallment('71'),
      `${V2}student-fees-installment`,
      { record_id: '71' },
    ],
  ])('%s: one GET with the token, the whole decoded reply back', async (_name, read, path, query) => {
    const reply = await read();
    // The full request list is compared, so a retry or an additional request would fail the row
    // too.
    expect(requests()).toEqual([['GET', path, query]]);
    expect(server.current.requests[0].hadAuth).toBe(true);
    expect(reply).toMatchObject({ success: true });
  });

  it('hands back a reply whose "success" is false as it came: the callers look at it', async () => {
    server.current.override(`${V2}profile-others`, envelope({ profileOthers: null }, false));
    expect(await service.getProfileOthers()).toEqual({
      success: false,
      data: { profileOthers: null },
      message: 'Operation successful',
    });
  });

  // The id must be the text of a whole number. The word 'null' and '1.5' are turned down just like
  // the empty text, before any request is made.
  it.each(['abc', 'null', '', '1.5'])('sends nothing for the exam type id %p', async (typeId) => {
    expect(await service.getExamResult('71', typeId)).toBeNull();
    expect(server.current.requests).toEqual([]);
  });

  // Status 200 alone does not make a reply usable: a page that is not JSON counts as a failure,
  // also when blanks and a line break come before its first tag.
  it.each([
    ['documents', () => service.getProfileDocuments(), `${V2}profile-documents`],
    ['marks grades', () => service.getMarksGrade(), 'api/marks-grade'],
  ])('%s: a 200 web page gives null', async (_name, read, path) => {
    server.current.override(path, { status: 200, body: '  \n<html><body>Maintenance</body></html>' });
    expect(await read()).toBeNull();
  });

  // In the 404 row the body says "success" true and is valid JSON, yet the result is null: the
  // status decides before the body does.
  it.each([
    ['status 500', (path: string) => server.current.fault(path, '500')],
    ['invalid JSON', (path: string) => server.current.fault(path, 'invalid-json')],
    [
      'status 404 with a JSON body',
      (path: string) =>
        server.current.override(path, { status: 404, body: JSON.stringify({ success: true, data: [] }) }),
    ],
  ])('%s gives null', async (_case, spoil) => {
    spoil(`${V2}student-exam`);
    expect(await service.getExamTypes('71')).toBeNull();
  });

  it('without a stored token sends no "Authorization"; a token with "Bearer " goes as it is', async () => {
    // Read before the clearing, which removes it; the second half of the test stores it again with
    // the prefix.
    const token = await Utils.getStringValue('token');
    await Utils.clearAllValue();
    expect(await service.getProfileDocuments()).toBeNull();
    // A missing token does not hold the request back. It goes out without the header and ends as
    // null.
    expect(server.current.requests[0].hadAuth).toBe(false);

    // The prefix is already in the stored value. Adding it again would send "Bearer Bearer ...";
    // the successful read below shows that this does not happen.
    await Utils.saveStringValue('token', `Bearer ${token}`);
    await Utils.saveStringValue('rule', '2');
    expect(await service.getProfileDocuments()).toMatchObject({ success: true });
  });

  it('a 401 gives null and signs the user out', async () => {
    const signOuts = recordSignOuts();
    server.current.fault(`${V2}timeline`, '401');
    expect(await service.getStudentTimeline('31')).toBeNull();
    await settle();
    // The events are compared in order: storage is cleared before the move to LoginScreen, and
    // each happens once.
    expect(signOuts.events).toEqual(['cleared', 'reset:LoginScreen']);
  });
});

describe('deleteStudentDocument', () => {
  it('asks for the student and the document and removes it', async () => {
    // The deletion is a GET carrying both ids in its query. Documents 1, 2 and 3 exist at the
    // start, so 1 and 3 must remain.
    expect(await service.deleteStudentDocument('31', '2')).toBe(true);
    expect(requests()).toEqual([
      ['GET', `${V2}profile-documents-delete`, { student_id: '31', document_id: '2' }],
    ]);
    expect(server.current.state.studentDocuments.map((d) => d.id)).toEqual([1, 3]);
  });

  // With status 200 only an explicit "success" false refuses; a body that is not JSON, such as
  // 'Deleted', still counts as done. With status 404 even "success" true does not help.
  it.each([
    ['status 200 with "success" false', false, { status: 200, body: JSON.stringify({ success: false }) }],
    ['status 200 with a text body', true, { status: 200, body: 'Deleted' }],
    ['status 404', false, { status: 404, body: JSON.stringify({ success: true }) }],
  ])('%s gives %p', async (_case, accepted, reply) => {
    server.current.override(`${V2}profile-documents-delete`, reply);
    expect(await service.deleteStudentDocument('31', '2')).toBe(accepted);
  });

  it('refuses a document of another student', async () => {
    // Replaces the student session of beforeEach. All three documents must still be there
    // afterwards, so the refusal changed nothing.
    await signInAs(server.current, 'parent');
    expect(await service.deleteStudentDocument('32', '1')).toBe(false);
    expect(server.current.state.studentDocuments).toHaveLength(3);
  });
});

describe('updateStudentProfile', () => {
  // The blanks around the phone number and the empty address are deliberate test values: they must
  // arrive untrimmed and must not be left out.
  const update = () => service.updateStudentProfile('31', 'Asha', 'Verma', 'a@b.test', '  98 ', '');

  it('posts the six members as JSON in order, as given', async () => {
    expect(await update()).toBe(true);
    expect(requests()).toEqual([['POST', `${V2}student-profile-update`, {}]]);
    // Object.entries follows the order in which the members were parsed, so this checks their
    // order in the JSON text as well as their values.
    expect(Object.entries(lastBody() as object)).toEqual([
      ['student_id', '31'],
      ['first_name', 'Asha'],
      ['last_name', 'Verma'],
      ['email_address', 'a@b.test'],
      ['phone_number', '  98 '],
      ['current_address', ''],
    ]);
    expect(server.current.state.students[0]).toMatchObject({ mobile: '  98 ', currentAddress: '' });
  });

  // The 422 body has no "success" member, so there the status alone gives false.
  it.each([
    ['"success" false', { status: 200, body: JSON.stringify({ success: false, message: 'No' }) }],
    ['status 422', { status: 422, body: JSON.stringify({ message: 'Invalid' }) }],
  ])('a reply with %s gives false', async (_case, reply) => {
    server.current.override(`${V2}student-profile-update`, reply);
    expect(await update()).toBe(false);
  });
});

describe('the uploads', () => {
  // Ten bytes that are not valid UTF-8, so an upload that passed through a text conversion would
  // arrive with a different size.
  const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0xff]);
  // The File says image/png, but the parts below are expected as application/octet-stream: the
  // type of the File is not passed on.
  const file = (name = 'card.png') => new File([bytes], name, { type: 'image/png' });
  const sent = () => lastBody() as MultipartBody;

  it('a document: the two text fields, then its file as "photo", octet-stream; the server lists it', async () => {
    const stored = await service.storeStudentDocument(
      { path: 'blob:local/5e1', bytes: file(), name: 'card.png' },
      '31',
      ' ',
    );
    expect(stored).toBe(true);
    expect(Object.entries(sent().fields)).toEqual([
      ['student_id', '31'],
      ['title', ' '],
    ]);
    expect(sent().files).toEqual([
      { field: 'photo', name: 'card.png', type: 'application/octet-stream', size: bytes.length },
    ]);
    // The title of one blank is stored as it came; it is neither trimmed nor refused.
    expect(server.current.state.studentDocuments.at(-1)).toMatchObject({ studentId: 31, title: ' ' });
  });

  it('a document without a file sends the text fields alone', async () => {
    // The request is sent even without a file. The false comes from its reply, not from a check
    // made beforehand.
    expect(await service.storeStudentDocument(null, '31', 'Card')).toBe(false);
    expect(Object.keys(sent().fields)).toEqual(['student_id', 'title']);
    expect(sent().files).toEqual([]);
  });

  // When both are given the bytes win, so the path need not be readable. The part is named
  // 'me.png' after the argument, not 'card.png' after the File or 'IMG_1.jpg' after the path.
  it('a photo goes from its bytes, under the given name, when a path is given too', async () => {
    expect(await service.updateStudentProfileImage('31', 'file:///cache/IMG_1.jpg', file(), 'me.png')).toBe(
      true,
    );
    expect(sent().files).toEqual([
      { field: 'photo', name: 'me.png', type: 'application/octet-stream', size: bytes.length },
    ]);
    expect(server.current.state.students[0].photo).toMatch(/^public\/uploads\/student\/31-.*me\.png$/);
  });

  it('a photo with neither bytes nor a path sends "student_id" alone', async () => {
    expect(await service.updateStudentProfileImage('31', null, null, 'me.png')).toBe(false);
    expect(Object.entries(sent().fields)).toEqual([['student_id', '31']]);
    expect(sent().files).toEqual([]);
  });

  // The same rule as for the deletion: an empty body with status 200 is a success, "success" false
  // is not, and status 500 fails whatever the body says.
  it.each([
    ['status 200 with "success" false', false, { status: 200, body: JSON.stringify({ success: false }) }],
    ['status 200 with an empty body', true, { status: 200, body: '' }],
    ['status 500', false, { status: 500, body: JSON.stringify({ success: true }) }],
  ])('a photo reply with %s gives %p', async (_case, accepted, reply) => {
    server.current.override(`${V2}student-profile-img-update`, reply);
    expect(await service.updateStudentProfileImage('31', null, file(), 'me.png')).toBe(accepted);
  });

  // Uploads end the session on a refusal just as the reads do, and here a 403 is enough.
  it('a 403 on an upload gives false and signs the user out', async () => {
    const signOuts = recordSignOuts();
    server.current.fault(`${V2}profile-documents-store`, '403');
    expect(await service.storeStudentDocument({ bytes: file(), name: 'a.png' }, '31', 'A')).toBe(false);
    await settle();
    expect(signOuts.events).toEqual(['cleared', 'reset:LoginScreen']);
  });
});
