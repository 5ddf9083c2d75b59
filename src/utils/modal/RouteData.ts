import { asObject, assignFields, readFinite, readInt, readTextChecked } from './read';

export class RouteData {
  id: number | null = null;
  title: string | null = null;
  fare: number | null = null;
  /** Set only by the dashboard's route grouping. */
  stops: string[] | null = null;

  constructor(fields: Partial<RouteData> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): RouteData {
    const o = asObject(json, 'route');
    // "id" and "far" come as numbers or as their texts; anything else ("NaN" too) is taken as not sent.
    return new RouteData({ id: readInt(o.id), title: readTextChecked(o.title), fare: readFinite(o.far) });
  }
}
