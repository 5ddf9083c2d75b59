import {
  asArray,
  asObject,
  assignFields,
  pick,
  readInt,
  readText,
  readTextChecked,
  type JsonObject,
} from './read';

/**
 * A picker entry's name and id. Newer replies name it under `nameKey` (checked), older ones under
 * "name" (any value); the id under `idKey`, else "id".
 */
export function readPickerEntry(o: JsonObject, nameKey: string, idKey: string) {
  const name = o[nameKey] != null ? readTextChecked(o[nameKey]) : readText(o.name);
  return { name: name ?? 'N/A', id: readInt(pick(o, idKey, 'id')) };
}

/** One class of a picker. */
export class Classes {
  name: string | null = null;
  classId: number | null = null;

  constructor(fields: Partial<Classes> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): Classes {
    const { name, id } = readPickerEntry(asObject(json, 'class'), 'class_name', 'class_id');
    return new Classes({ name, classId: id });
  }
}

export class ClassList {
  constructor(public items: Classes[] = []) {}

  static fromJson(array: unknown): ClassList {
    return new ClassList(asArray(array, 'class list').map((e) => Classes.fromJson(e)));
  }
}
