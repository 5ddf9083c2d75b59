/*
 * Reads the sections to choose from: the list's fromJson builds one Section per array element, in
 * the order received.
 */
import { asArray, asObject, assignFields, pick, readInt, readTextChecked } from './read';

/** One section of a picker. */
export class Section {
  sectionName: string | null = null;
  sectionId: number | null = null;

  constructor(fields: Partial<Section> = {}) {
    assignFields(this, fields);
  }

  /**
   * The id comes from "section_id" when that has a value, so a record's own "id" is only the
   * fallback.
   */
  static fromJson(json: unknown): Section {
    const o = asObject(json, 'section');
    return new Section({
      sectionName: readTextChecked(o.section_name),
      sectionId: readInt(pick(o, 'section_id', 'id')),
    });
  }
}

export class SectionList {
  constructor(public items: Section[] = []) {}

  static fromJson(array: unknown): SectionList {
    return new SectionList(asArray(array, 'section list').map((e) => Section.fromJson(e)));
  }
}
