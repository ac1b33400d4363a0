// What an endpoint answers, before it is written. Keeping the value apart from
// its wire form lets a fault decorate or break the answer in the way that
// fits its style (a JSON record, a callback call, a recording).

export type Answer =
  | { kind: 'json'; value: unknown }
  | { kind: 'callback'; callback: string; value: unknown }
  /** `file` undefined: there is no such recording. */
  | { kind: 'file'; file: string | undefined; contentType: string };

export const JSON_TYPE = 'application/json; charset=utf-8';
export const SCRIPT_TYPE = 'application/javascript; charset=utf-8';
export const MP3_TYPE = 'audio/mpeg';
