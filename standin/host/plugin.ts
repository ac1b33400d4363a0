// The host app's plugin as the pages see it. Runs in the page; everything it
// needs from the browser comes through HostEnv so it can run without one.
import type { HostConfig } from './host-config.ts';

export type Handler = (value: unknown) => void;
export type Operation = (success: Handler, failure: Handler, argument: unknown) => void;

export interface Quellar {
  httpPost: Operation;
  exitActivity: Operation;
  startRecord: Operation;
  stopRecord: Operation;
}

export interface HostResponse {
  ok: boolean;
  status: number;
  text(): Promise<string>;
}

export interface HostEnv {
  fetch(url: string, init: { method: string; headers: Record<string, string>; body: string }): Promise<HostResponse>;
  /** Runs a task on a later turn of the page's thread. */
  later(task: () => void): void;
  /** Closes the view, as the host does when the page asks to leave. */
  close(): void;
}

export const SCORE_URL = '/__standin/score';
const JSON_TYPE = 'application/json; charset=utf-8';

interface Recording {
  coreType: string;
  refText: string;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function recordingOf(argument: unknown): Recording | undefined {
  const params = isRecord(argument) ? argument.serverParams : undefined;
  if (!isRecord(params) || typeof params.coreType !== 'string' || typeof params.refText !== 'string') return undefined;
  return { coreType: params.coreType, refText: params.refText };
}

function serverOf(argument: unknown): { url: string; request: unknown } | undefined {
  if (!Array.isArray(argument) || argument.length !== 2) return undefined;
  const [target, request] = argument as [unknown, unknown];
  return isRecord(target) && typeof target.Server === 'string' ? { url: target.Server, request } : undefined;
}

export function createQuellar(config: HostConfig, env: HostEnv): Quellar {
  let recording: Recording | undefined;

  // Handlers always run on a later turn, never inside the call and never
  // inside a promise callback, where an error of the page would be swallowed.
  const answer = (handler: Handler, value: unknown) => {
    env.later(() => {
      if (typeof handler === 'function') handler(value);
    });
  };

  const post = async (url: string, body: unknown): Promise<{ ok: true; text: string } | { ok: false; reason: string }> => {
    try {
      const response = await env.fetch(url, { method: 'POST', headers: { 'Content-Type': JSON_TYPE }, body: JSON.stringify(body) });
      const text = await response.text();
      return response.ok ? { ok: true, text } : { ok: false, reason: `HTTP ${response.status}` };
    } catch {
      return { ok: false, reason: '网络错误' };
    }
  };

  const operations: Quellar = {
    httpPost(success, failure, argument) {
      const target = serverOf(argument);
      if (target === undefined) return answer(failure, 'httpPost 的参数应为 [{Server: 地址}, 请求]');
      void post(target.url, target.request).then((outcome) => {
        if (outcome.ok) answer(success, { Result: outcome.text });
        else answer(failure, `请求失败：${outcome.reason}`);
      });
    },

    exitActivity(success) {
      env.close();
      answer(success, '');
    },

    startRecord(success, failure, argument) {
      const next = recordingOf(argument);
      if (next === undefined) return answer(failure, 'startRecord 的参数缺少 serverParams.coreType 或 refText');
      // A new recording replaces one still running; that one is never answered.
      recording = next;
      answer(success, '');
    },

    stopRecord(success, failure) {
      const finished = recording;
      if (finished === undefined) return answer(failure, '没有正在进行的录音');
      recording = undefined;
      void post(SCORE_URL, finished).then((outcome) => {
        if (!outcome.ok) return answer(failure, `评分失败：${outcome.reason}`);
        try {
          answer(success, JSON.parse(outcome.text));
        } catch {
          answer(failure, '评分失败：结果无法读取');
        }
      });
    },
  };

  const failing =
    (name: keyof Quellar): Operation =>
    (_success, failure) =>
      answer(failure, `模拟失败：${name}`);
  // The first call is lost, as by a host that dropped it: the page never hears of it; later calls go through.
  const hanging = (op: Operation): Operation => {
    let lost = false;
    return (success, failure, argument) => {
      if (lost) return op(success, failure, argument);
      lost = true;
    };
  };
  for (const name of Object.keys(operations) as Array<keyof Quellar>) {
    if (config.failing.includes(name)) operations[name] = failing(name);
    if (config.hanging.includes(name)) operations[name] = hanging(operations[name]);
  }
  return operations;
}
