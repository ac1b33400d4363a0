// The older web views whose platform the stand-in can pose as on a newer
// engine of their family; each has a browser script of this folder that takes
// away what that web view lacks.

export const API_SETS = { 'ios12.0': 'ios12-apis.ts' } as const;

export type ApiSet = keyof typeof API_SETS;

export const isApiSet = (name: string): name is ApiSet => Object.prototype.hasOwnProperty.call(API_SETS, name);
