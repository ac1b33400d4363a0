// The policy in the pages' markup has to let requests go to any http: or https:
// host, since each school names its own services in settings.json. Once the
// settings are read, a second policy narrows that to the services they name;
// the browser enforces both, so this one only lists what it narrows, and
// everything it leaves out stays as the first policy has it.

/**
 * Scheme, host and port, in the only form a policy's host source can take on
 * every engine the pages serve: dot-separated labels of letters, digits and
 * "-". A "*" would allow any host, ";" or "," would end the directive or the
 * policy, and an IPv6 literal, an empty label or a trailing dot is a source
 * the browser ignores, which leaves the service unreachable.
 */
const POLICY_ORIGIN = /^https?:\/\/[a-z0-9-]+(\.[a-z0-9-]+)*(:\d+)?$/;

/** The address's origin as the policy names it, or undefined when the policy can't name it. */
export function policyOrigin(address: string): string | undefined {
  try {
    const { protocol, origin } = new URL(address);
    if (protocol !== 'http:' && protocol !== 'https:') return undefined;
    return POLICY_ORIGIN.test(origin) ? origin : undefined;
  } catch {
    return undefined;
  }
}

function sources(addresses: string[]): string {
  const origins: string[] = [];
  for (const address of addresses) {
    const origin = policyOrigin(address);
    if (origin !== undefined && origins.indexOf(origin) < 0) origins.push(origin);
  }
  return ["'self'", ...origins].join(' ');
}

/**
 * The policy text that lets a page reach only the services its settings name.
 * A page's settings leave the addresses of other pages' services empty, and an
 * empty or unreadable address allows nothing.
 *
 * @example servicePolicy(settings) // "connect-src 'self' https://school.example.cn; media-src 'self' https://school.example.cn"
 */
export function servicePolicy(settings: Record<'courseServiceBase' | 'siteUrl' | 'apiurl' | 'apiAddress', string>): string {
  const { courseServiceBase, siteUrl, apiurl, apiAddress } = settings;
  return `connect-src ${sources([courseServiceBase, siteUrl, apiurl, apiAddress])}; media-src ${sources([siteUrl])}`;
}
