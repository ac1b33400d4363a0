import { callPlugin } from '../shell/common';
import type { StartRecordOptions } from '../shell/host';
import { UNREADABLE_RESULT } from './pronunciationResult';
import { stopClock } from './recordingClock';

const ignore = (): void => undefined;

/**
 * The page's recordings at the host. Each has a number; the host's answer for
 * one that a newer recording or leaving the screen has replaced is dropped.
 */
export class HostRecording {
  private current = 0;
  /** A recording whose stop request has not gone to the host yet. */
  private unstopped = false;

  /**
   * Starts a recording at the host and gives its number; its success is not
   * waited for. When the host can't start it, the clock stops and
   * `couldNotStart` has the host's failure value: nothing is recording, so no
   * stop request is due.
   */
  start(options: StartRecordOptions, couldNotStart: (failure: unknown) => void): number {
    const n = ++this.current;
    this.unstopped = true;
    callPlugin('startRecord', ignore, (failure) => {
      if (n !== this.current) return;
      this.unstopped = false;
      this.current++;
      stopClock();
      couldNotStart(failure);
    }, options);
    return n;
  }

  /**
   * Ends recording `n`: the clock stops and the host is asked, once, for its
   * result, which `read` turns into what the screen shows; a result it can't
   * read goes the way of a failure.
   */
  stop<T>(n: number, read: (result: unknown) => T | undefined, onResult: (reading: T) => void, onFailure: (value: unknown) => void): void {
    stopClock();
    this.unstopped = false;
    callPlugin('stopRecord', (result) => {
      if (n !== this.current) return;
      const reading = read(result);
      if (reading === undefined) onFailure(UNREADABLE_RESULT);
      else onResult(reading);
    }, (failure) => {
      if (n === this.current) onFailure(failure);
    }, '');
  }

  /** Leaving the screen: the clock stops, and a recording still running is stopped at the host, its result dropped. */
  cancel(): void {
    stopClock();
    if (this.unstopped) callPlugin('stopRecord', ignore, ignore, '');
    this.unstopped = false;
    this.current++;
  }
}

/** A host failure value as a message box shows it: text as it is, anything else as JSON. */
export const failureText = (value: unknown): string => (typeof value === 'string' ? value : JSON.stringify(value));
