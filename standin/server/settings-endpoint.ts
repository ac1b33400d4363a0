/*
 * Answers GET and HEAD requests for the settings with three groups of service addresses, each URL
 * built on the origin handed in with the answer context.
 */
import type { Endpoint } from './endpoint';
import { queryOf, type RequestLike } from './request-checks';

// Settings point every service at the stand-in's own origin, the one of its
// names the page was opened at (see own-origins).

function checkSettings(req: RequestLike) {
  if (req.method !== 'GET' && req.method !== 'HEAD') return `expected method GET, got ${req.method}`;
  // The list keeps repeated keys and their order; the object keeps just the last value, so a=1&a=2
  // leaves a as 2 there.
  const entries = [...queryOf(req.url).entries()];
  return { params: Object.fromEntries(entries), entries };
}

export const settingsEndpoint: Endpoint = {
  name: 'settings',
  paths: ['/settings.json'],
  check: checkSettings,
  answer: (_fields, { origin, data }) => {
    // With no directors this is undefined, and province, city and area fall back to empty strings.
    const director = data.directors[0];
    return {
      kind: 'json',
      value: {
        indexEnglish: { courseServiceBase: `${origin}/course`, siteUrl: `${origin}/english/`, apisiteid: 1005 },
        indexTeacher: { courseServiceBase: `${origin}/course`, apiurl: `${origin}/stats`, apisiteid: 1004 },
        indexJZ: {
          apiurl: `${origin}/stats`,
          apisiteid: 1004,
          apiAddress: `${origin}/resource/`,
          siteID: '1004',
          province: director?.province ?? '',
          city: director?.city ?? '',
          area: director?.area ?? '',
        },
      },
    };
  },
};
