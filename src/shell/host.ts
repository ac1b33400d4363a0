/**
 * The native host's objects. The host puts them on the page before the page's
 * scripts run; a page opened without a host has neither, and every caller then
 * takes its failure path instead of throwing.
 */

export interface UserInfoRecord {
  UserID?: unknown;
}

export interface StartRecordOptions {
  audioUrl: string;
  serverParams: { coreType: string; refText: string; rank: number; userId: string };
}

/** The plugin's operations and their arguments; each is called as op(success, failure, argument). */
export interface PluginOperations {
  httpPost: [[{ Server: string }, Record<string, unknown>], { Result?: unknown }];
  exitActivity: ['', unknown];
  startRecord: [StartRecordOptions, unknown];
  /** The pronunciation result, as the host gives it: the English page reads it before use. */
  stopRecord: ['', unknown];
}

export type PluginOperation = keyof PluginOperations;

type HostPlugin = {
  [K in PluginOperation]?: (
    success: (value: PluginOperations[K][1]) => void,
    failure: (value: unknown) => void,
    argument: PluginOperations[K][0],
  ) => void;
};

declare global {
  interface Window {
    UserInfo?: UserInfoRecord;
    quellar?: HostPlugin;
  }
}

/** The signed-in user's id, or undefined when the host gave none. */
export function userId(): string | undefined {
  const id = window.UserInfo?.UserID;
  if (typeof id === 'string' && id !== '') return id;
  if (typeof id === 'number') return String(id);
  return undefined;
}

/** The failure value given when the page runs without a host, or the host lacks the operation. */
const NO_HOST = '未连接到应用：无法调用 ';

/**
 * Calls a plugin operation. Handlers always run later, on the page's thread,
 * whether the host answers or is missing; a host that throws counts as a failure.
 */
export function callPlugin<K extends PluginOperation>(
  operation: K,
  success: (value: PluginOperations[K][1]) => void,
  failure: (value: unknown) => void,
  argument: PluginOperations[K][0],
): void {
  const op = window.quellar?.[operation] as HostPlugin[K] | undefined;
  if (typeof op !== 'function') {
    setTimeout(() => failure(NO_HOST + operation), 0);
    return;
  }
  try {
    op.call(window.quellar, success, failure, argument);
  } catch (error) {
    setTimeout(() => failure(error instanceof Error ? error.message : String(error)), 0);
  }
}

/**
 * The home screen's back link: asks the host to close the web view. Without a
 * host, or when the host refuses, the page simply stays.
 */
export function closeWebview(): void {
  callPlugin(
    'exitActivity',
    () => undefined,
    () => undefined,
    '',
  );
}
