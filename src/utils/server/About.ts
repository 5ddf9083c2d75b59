// The school's description and contact details as labelled rows. The addresses depend on the role; the
// first one that answers 200 with "data" wins, and any error ends the search with no rows.
import { Corvane } from '../apis/Corvane';
import { AppRoles } from '../AppRoles';
import { isObject, readText, type JsonObject } from '../modal/read';
import { Utils } from '../Utils';
import { CustomHttpClient } from './CustomHttpClient';

/** One about row: the English label and the text shown ("" when the server gave nothing). */
export class CorvaneMap {
  constructor(
    readonly label: string,
    readonly value: string,
  ) {}
}

/** Each label and the "data" keys it reads, the first present one winning. Always all six, in order. */
const ROWS: readonly (readonly [string, readonly string[]])[] = [
  ['Description', ['about_details', 'main_description']],
  ['Address', ['address']],
  ['Phone', ['phone_no', 'phone']],
  ['Email', ['email']],
  ['School Code', ['school_code']],
  ['Session', ['session']],
];

// A present "" is a value: only an absent or null key falls through to the next one.
const valueOf = (data: JsonObject, keys: readonly string[]): string => {
  for (const key of keys) {
    const text = Object.hasOwn(data, key) ? readText(data[key]) : null;
    if (text !== null) return text;
  }
  return '';
};

export const aboutRows = (data: JsonObject): CorvaneMap[] =>
  ROWS.map(([label, keys]) => new CorvaneMap(label, valueOf(data, keys)));

/** Thrown for a reply that ends the search: not JSON, or not the object it should be. */
class UnreadableReply extends Error {}

export class About {
  /** The six rows, or none. Never fails. */
  async fetchAboutServices(): Promise<CorvaneMap[]> {
    try {
      const [headers, candidates] = await Promise.all([Utils.authHeaders(), this._candidates()]);
      for (const address of candidates) {
        const reply = await CustomHttpClient.get(address, headers);
        if (reply.status !== 200) continue;
        const decoded: unknown = JSON.parse(reply.body);
        if (!isObject(decoded)) throw new UnreadableReply('reply is not an object');
        const data = decoded.data;
        if (data === undefined || data === null) continue;
        if (!isObject(data)) throw new UnreadableReply('"data" is not an object');
        return aboutRows(data);
      }
      return [];
    } catch {
      return [];
    }
  }

  private async _candidates(): Promise<string[]> {
    const rule = await Utils.getStringValue('rule');
    if (!AppRoles.isParent(rule)) return [Corvane.teacherAbout];
    const schoolId =
      (await Utils.getStringValue('school_id')) || (await Utils.getStringValue('schoolid')) || null;
    return Corvane.parentAboutCandidates(schoolId);
  }
}
