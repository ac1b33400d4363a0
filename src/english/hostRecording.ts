import { callPlugin, messageBox } from '../shell/common';
import { withDetails } from './failureMessages';
import type { StartRecordOptions } from '../shell/host';
import { UNREADABLE_RESULT } from './pronunciationResult';

const ignore = (): void => undefined;

/**
 * The page's recordings at the host. Each has a number; the host's answer for
 * one that a newer recording or leaving the screen has replaced is dropped,
 * and so is any answer after the first: a host may call a handler twice, or
 * both of them.
 */
export class HostRecording {
  private current = 0;
  /** A recording whose stop request has not gone to the host yet. */
  private unstopped = false;

  /**
   * Starts a recording at the host and gives its number; its success is not
   * waited for. When the host can't start it, `couldNotStart` has the host's
   * failure value: nothing is recording, so no stop request is due. The clock
   * beside a recording is its screen's: the screen stops it.
   */
  start(options: StartRecordOptions, couldNotStart: (failure: unknown) => void): number {
    const n = ++this.current;
    this.unstopped = true;
    callPlugin(
      'startRecord',
      ignore,
      this.firstAnswer(n, (failure) => {
        this.unstopped = false;
        couldNotStart(failure);
      }),
      options,
    );
    return n;
  }

  /**
   * Ends recording `n`: the host is asked, once, for its
   * result, which `read` turns into what the screen shows; a result it can't
   * read goes the way of a failure.
   */
  stop<T>(n: number, read: (result: unknown) => T | undefined, onResult: (reading: T) => void, onFailure: (value: unknown) => void): void {
    this.unstopped = false;
    callPlugin(
      'stopRecord',
      this.firstAnswer(n, (result) => {
        const reading = read(result);
        if (reading === undefined) onFailure(UNREADABLE_RESULT);
        else onResult(reading);
      }),
      this.firstAnswer(n, onFailure),
      '',
    );
  }

  /** `handle` for the host's answer on recording `n`, while it is current; the answer ends it, so no other counts. */
  private firstAnswer(n: number, handle: (value: unknown) => void): (value: unknown) => void {
    return (value) => {
      if (n !== this.current) return;
      this.current++;
      handle(value);
    };
  }

  /** Leaving the screen: a recording still running is stopped at the host, its result dropped. */
  cancel(): void {
    if (this.unstopped) callPlugin('stopRecord', ignore, ignore, '');
    this.unstopped = false;
    this.current++;
  }
}

/** A host failure value as a message box shows it: text as it is, anything else as JSON. */
const failureText = (value: unknown): string => (typeof value === 'string' ? value : JSON.stringify(value));

/** The message box of a recording that failed at the host: `sentence` (one of FAILED's), then the host's value as it came. */
export const recordingFailed = (sentence: string, value: unknown): void => messageBox(withDetails(sentence, failureText(value)));
