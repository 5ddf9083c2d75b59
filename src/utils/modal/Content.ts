/*
 * Reads the list of uploaded study content from a reply. Each array element becomes one record
 * through the item's fromJson, in the order sent.
 */
import { asArray, asObject, assignFields, readInt, readText } from './read';

/** An item of the teacher's uploaded study content. */
export class Content {
  id: number | null = null;
  contentTitle: string | null = null;
  contentType: string | null = null;
  uploadDate: string | null = null;
  className: string | null = null;
  contentFile: string | null = null;

  constructor(fields: Partial<Content> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): Content {
    const o = asObject(json, 'content');
    // className comes from the key "class". contentFile is not passed through `absolute` as a
    // route student's photo is, so a relative path stays relative.
    return new Content({
      id: readInt(o.id),
      contentTitle: readText(o.content_title),
      contentType: readText(o.content_type),
      uploadDate: readText(o.upload_date),
      className: readText(o.class),
      contentFile: readText(o.content_file),
    });
  }
}

export class ContentList {
  constructor(public items: Content[] = []) {}

  static fromJson(array: unknown): ContentList {
    return new ContentList(asArray(array, 'content list').map((e) => Content.fromJson(e)));
  }
}
