/*
 * Compares the whole policy text that servicePolicy builds from four service addresses, so the
 * order of directives and sources and the spacing count too. The first group passes addresses
 * straight in, among them ones that must leave no trace. The second takes a settings object
 * through readSettings first, so that the choice of a page's addresses and the policy made from
 * them are tested together.
 */
import { describe, expect, it } from 'vitest';
import { servicePolicy } from './servicePolicy';
import { readSettings, type PageName } from './settings';

const none = { courseServiceBase: '', siteUrl: '', apiurl: '', apiAddress: '' };

describe('servicePolicy', () => {
  it('allows each service origin once, the content service also for recordings', () => {
    // URL parsing does the merging: the host is lowercased and 443, the default port of https:, is
    // dropped, so the first two addresses share one origin and it's listed once. Port 8080 is no
    // default and stays. The Chinese host comes out in its ASCII form, which the pattern accepts.
    expect(
      servicePolicy({
        ...none,
        courseServiceBase: 'https://School.example.cn:443/course',
        siteUrl: 'https://school.example.cn/english/',
        apiurl: 'http://stats.example.cn:8080/stats',
        apiAddress: 'http://学校.example/ra/',
      }),
    ).toBe(
      "connect-src 'self' https://school.example.cn http://stats.example.cn:8080 http://xn--48s290a.example; media-src 'self' https://school.example.cn",
    );
  });

  // These drop out at different steps of policyOrigin: 'stats' makes the URL constructor throw,
  // javascript: and file: fail the protocol check, and the others are http: addresses whose origin
  // the pattern refuses.
  it.each([
    ['nothing set', none],
    ['an address that is not a URL', { ...none, apiurl: 'stats' }],
    ['a script address', { ...none, siteUrl: 'javascript:alert(1)//' }],
    ['a file address', { ...none, apiAddress: 'file:///etc/' }],
    ['a host holding a directive break', { ...none, courseServiceBase: 'http://a;script-src/' }],
    ['a host holding a policy break', { ...none, apiurl: 'http://a,b/' }],
    ['a host that would allow any host', { ...none, apiurl: 'http://*' }],
    ['a host that would allow any subdomain', { ...none, apiurl: 'http://*.s.example/' }],
    ['an IPv6 literal, which no host source can name', { ...none, apiAddress: 'http://[::1]:8080/' }],
    ['a host with an empty label', { ...none, siteUrl: 'http://s..example/' }],
    ['a host with a trailing dot, which the oldest engines ignore', { ...none, siteUrl: 'http://s.example./' }],
  ])('allows only the page itself for %s', (_name, settings) => {
    expect(servicePolicy(settings)).toBe("connect-src 'self'; media-src 'self'");
  });

  it('lets nothing of an address but its origin into the policy', () => {
    // The credentials, path, query and fragment lie outside the origin. Joined in raw, the
    // semicolons here would end the directive and start new ones.
    const policy = servicePolicy({ ...none, siteUrl: "https://user:pw@s.example/e n;'x'/?q=1;default-src%20*#h';" });
    expect(policy).toBe("connect-src 'self' https://s.example; media-src 'self' https://s.example");
  });
});

describe('the policy of each page, from its part of the settings file', () => {
  // Every service on a host of its own, and each page's part naming the others' services too, which it must not take.
  const elsewhere = {
    courseServiceBase: 'https://course.example.cn/course',
    siteUrl: 'https://content.example.cn/english/',
    apiurl: 'https://stats.example.cn:8443/stats',
    apiAddress: 'http://resource.example.cn:8080/resource/',
  };
  const file = {
    indexEnglish: { ...elsewhere, apisiteid: 1005 },
    indexTeacher: { ...elsewhere, apisiteid: 1004 },
    indexJZ: { ...elsewhere, apisiteid: 1004, siteID: '1004', province: '江南省' },
  };

  // A page's entry in RULES decides its sources: indexTeacher has no rule for siteUrl, so that
  // setting keeps its default and media-src stays at 'self', although the file gives an address.
  it.each<[PageName, string]>([
    [
      'indexEnglish',
      "connect-src 'self' https://course.example.cn https://content.example.cn; media-src 'self' https://content.example.cn",
    ],
    ['indexTeacher', "connect-src 'self' https://course.example.cn https://stats.example.cn:8443; media-src 'self'"],
    // The resource API on a host of its own beside the statistics API's.
    ['indexJZ', "connect-src 'self' https://stats.example.cn:8443 http://resource.example.cn:8080; media-src 'self'"],
  ])('%s', (page, policy) => {
    const read = readSettings(page, file);
    expect(read.ok && servicePolicy(read.settings)).toBe(policy);
  });
});
