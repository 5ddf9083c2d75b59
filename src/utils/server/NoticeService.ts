// The student notice board. Staff boards pass their role to `Corvane.getNoticeUrl`; this service never
// does, so it always reads the student board.
import { Corvane } from '../apis/Corvane';
import { NoticeList } from '../modal/Notice';
import { isObject, pick } from '../modal/read';
import { standardFetch } from './standardFetch';

// The board comes either as the array itself or wrapped in an object under "allNotices"; an object
// without it is a board with no notices.
const readBoard = (data: unknown): NoticeList =>
  NoticeList.fromJson(isObject(data) ? (pick(data, 'allNotices') ?? []) : data);

export class NoticeService {
  /** The notices of the student board; an empty list when the load fails. */
  async fetchNotices(): Promise<NoticeList> {
    return (await standardFetch(Corvane.getNoticeUrl(), readBoard)) ?? new NoticeList();
  }
}
