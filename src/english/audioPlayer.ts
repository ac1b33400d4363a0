import type { Disposable } from '../shell/common';

/**
 * The page's one audio player: one MP3 at a time, never preloaded. Setting a
 * file replaces the one before, and its handlers with it, so starting any
 * playback ends the one before.
 */
export class AudioPlayer implements Disposable {
  private readonly audio: HTMLAudioElement;
  private handlers: { end?: () => void; time?: (position: number, duration: number) => void; error?: () => void } = {};

  constructor() {
    this.audio = new Audio();
    this.audio.preload = 'none';
    this.audio.addEventListener('ended', this.onEnded);
    this.audio.addEventListener('timeupdate', this.onTime);
    this.audio.addEventListener('error', this.onError);
  }

  private readonly onEnded = (): void => this.handlers.end?.();
  private readonly onTime = (): void => this.handlers.time?.(this.audio.currentTime, this.audio.duration);
  private readonly onError = (): void => {
    if (this.audio.getAttribute('src')) this.handlers.error?.();
  };

  /** Sets the file to play and the handlers of its end, its progress and its failure. */
  set(url: string, handlers: AudioPlayer['handlers']): void {
    this.handlers = handlers;
    this.audio.src = url;
  }

  play(): void {
    this.audio.play().catch((error: unknown) => {
      // A play cut short by the next file or a stop is not a failure of the file.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      if (this.audio.getAttribute('src')) this.handlers.error?.();
    });
  }

  pause(): void {
    this.audio.pause();
  }

  resume(): void {
    this.play();
  }

  /** Drops the file and its handlers. */
  clear(): void {
    this.handlers = {};
    this.audio.pause();
    this.audio.removeAttribute('src');
    this.audio.load();
  }

  dispose(): void {
    this.clear();
    this.audio.removeEventListener('ended', this.onEnded);
    this.audio.removeEventListener('timeupdate', this.onTime);
    this.audio.removeEventListener('error', this.onError);
  }
}
