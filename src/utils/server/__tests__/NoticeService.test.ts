import { useStandIn } from '../../../../test/standIn';
import { NoticeList } from '../../modal/Notice';
import { Utils } from '../../Utils';
import { NoticeService } from '../NoticeService';
import { envelope, failedReplies, signInAs } from './standInSession';

// useStandIn registers Jest hooks, not React ones.
const server = useStandIn();
const service = new NoticeService();
const BOARD = 'api/v2/student-noticeboard';

const notice = (id: number) => ({
  id,
  notice_title: `Notice ${id}`,
  notice_date: '2025-09-01',
  notice_message: 'Text',
});

beforeEach(async () => {
  await Utils.clearAllValue();
});

it.each([
  ['a student', 'student' as const],
  ['a teacher', 'teacher' as const],
])('reads the student board for %s', async (_name, role) => {
  await signInAs(server.current, role);
  const list = await service.fetchNotices();

  expect(server.current.requests.map((r) => r.path)).toEqual([BOARD]);
  const newest = server.current.state.notices.find((n) => n.id === 5);
  expect(list.items[0]).toMatchObject({
    id: 5,
    noticeTitle: newest?.title,
    publishOn: newest?.date,
    noticeMessage: newest?.message,
  });
});

describe('where the notices are', () => {
  beforeEach(() => signInAs(server.current, 'student'));

  // An object without a usable list is an empty board: notice 4 under "notices" is ignored and
  // gives [].
  it.each([
    ['"data" an array', [notice(1), notice(2)], [1, 2]],
    ['"allNotices" in an object', { allNotices: [notice(3)] }, [3]],
    ['"allNotices" []', { allNotices: [] }, []],
    ['"allNotices" null', { allNotices: null }, []],
    ['an object without "allNotices"', { notices: [notice(4)] }, []],
  ])('%s', async (_case, data, ids) => {
    server.current.override(BOARD, envelope(data));
    const list = await service.fetchNotices();
    expect(list.items.map((n) => n.id)).toEqual(ids);
  });

  // One bad element spoils the whole list: notice 1 is valid, yet the text id '2' beside it leaves
  // no items.
  it.each([
    ...failedReplies([notice(1)]),
    ['"allNotices" not an array', (s, p) => s.override(p, envelope({ allNotices: notice(1) }))],
    ['a notice with a text id', (s, p) => s.override(p, envelope([notice(1), { ...notice(2), id: '2' }]))],
    ['"data" a text', (s, p) => s.override(p, envelope('none'))],
  ] satisfies ReturnType<typeof failedReplies>)('%s gives an empty board', async (_case, spoil) => {
    spoil(server.current, BOARD);
    await expect(service.fetchNotices()).resolves.toEqual(new NoticeList());
  });
});
