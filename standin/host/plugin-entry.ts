// Entry of the script the stand-in puts first into each page: it stands in
// for the native host, which would have set these before the page runs.
import type { HostConfig } from './host-config.ts';
import { createQuellar } from './plugin.ts';

declare const standinHostConfig: HostConfig;

// Set as plain properties: how the pages type them is the pages' business.
const page = window as unknown as Record<string, unknown>;

if (standinHostConfig.userInfo !== null) page['UserInfo'] = { ...standinHostConfig.userInfo };

page['quellar'] = createQuellar(standinHostConfig, {
  fetch: (url, init) => window.fetch(url, init),
  later: (task) => {
    window.setTimeout(task, 0);
  },
  close: () => {
    // Inside the launcher's phone frame the launcher plays the host's part.
    if (window.parent !== window) window.parent.postMessage({ standin: 'exit' }, location.origin);
    else location.href = '/';
  },
});
