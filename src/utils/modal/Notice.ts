/*
 * Turns the array of notices into objects, one per element and in the same order. The id and the
 * texts go through the strict and checked readers, not the plain ones.
 */
import { asArray, asObject, assignFields, pick, readIntStrict, readTextChecked } from './read';

export class Notice {
  id: number | null = null;
  noticeTitle: string | null = null;
  publishOn: string | null = null;
  noticeMessage: string | null = null;

  constructor(fields: Partial<Notice> = {}) {
    assignFields(this, fields);
  }

  /**
   * The date shown comes from "publish_on"; "notice_date" counts only when the former has no
   * value.
   */
  static fromJson(json: unknown): Notice {
    const o = asObject(json, 'notice');
    return new Notice({
      id: readIntStrict(o.id),
      noticeTitle: readTextChecked(o.notice_title),
      publishOn: readTextChecked(pick(o, 'publish_on', 'notice_date')),
      noticeMessage: readTextChecked(o.notice_message),
    });
  }
}

export class NoticeList {
  constructor(public items: Notice[] = []) {}

  static fromJson(array: unknown): NoticeList {
    return new NoticeList(asArray(array, 'notice list').map((e) => Notice.fromJson(e)));
  }
}
