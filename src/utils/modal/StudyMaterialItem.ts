/*
 * Reads one study-material item from its JSON record, giving title and date a text to display when
 * none was sent.
 */
import { asObject, assignFields, readText } from './read';

/** One item of a study-material category: an assignment, a syllabus or another download. */
export class StudyMaterialItem {
  contentTitle = 'Untitled';
  uploadDate = '-';
  uploadFile: string | null = null;
  description: string | null = null;

  constructor(fields: Partial<StudyMaterialItem> = {}) {
    assignFields(this, fields);
  }

  /**
   * The defaults are repeated here because a null passed to the constructor could otherwise
   * replace those of the fields.
   */
  static fromJson(json: unknown): StudyMaterialItem {
    const o = asObject(json, 'study material');
    return new StudyMaterialItem({
      contentTitle: readText(o.content_title) ?? 'Untitled',
      uploadDate: readText(o.upload_date) ?? '-',
      uploadFile: readText(o.upload_file),
      description: readText(o.description),
    });
  }
}
