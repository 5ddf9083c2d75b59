// The notice boards. Without a role it reads the student board (the dashboard's latest notice);
// the notice screen passes the stored role so staff read their own list.
import { Corvane } from '../apis/Corvane';
import { NoticeList } from '../modal/Notice';
import { isObject, pick } from '../modal/read';
import { standardFetch } from './standardFetch';

// The board comes either as the array itself or wrapped in an object under "allNotices"; an object
// without it is a board with no notices.
const readBoard = (data: unknown): NoticeList =>
  NoticeList.fromJson(isObject(data) ? (pick(data, 'allNotices') ?? []) : data);

export class NoticeService {
  /** The notices of the role's board; an empty list when the load fails. */
  async fetchNotices(rule?: string | null): Promise<NoticeList> {
    return (await standardFetch(Corvane.getNoticeUrl(rule), readBoard)) ?? new NoticeList();
  }
}
