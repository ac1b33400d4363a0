import { describe, expect, it } from 'vitest';
import { servicePolicy } from './servicePolicy';

const none = { courseServiceBase: '', siteUrl: '', apiurl: '', apiAddress: '' };

describe('servicePolicy', () => {
  it('allows each service origin once, the content service also for recordings', () => {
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
    const policy = servicePolicy({ ...none, siteUrl: "https://user:pw@s.example/e n;'x'/?q=1;default-src%20*#h';" });
    expect(policy).toBe("connect-src 'self' https://s.example; media-src 'self' https://s.example");
  });
});
