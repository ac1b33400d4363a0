/*
 * Works out which recordings the demo lessons need and finds the file for a requested one. The
 * clip list is built once, as the module loads, and both the exported list and the lookup table
 * come from it, so file names are decided in one place.
 */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { allLessons } from './lessons.ts';
import { spokenText } from './records.ts';

const AUDIO_DIR = fileURLToPath(new URL('../audio/', import.meta.url));

export type AudioKind = 'dict' | 'teacher';

/** One recording to make: where it goes and what is said, how fast, in which voice. */
export interface SpokenClip {
  kind: AudioKind;
  guid: string;
  speed: '0' | '-2';
  file: string;
  voice: string;
  text: string;
}

/**
 * These constants must stand above spokenClips, whose initialiser already runs collectClips.
 */
const VOICES = new Set(['en-us', 'en-gb']);
const DEFAULT_VOICE = 'en-us';

function speakingVoice(name: string | undefined): string {
  return name !== undefined && VOICES.has(name) ? name : DEFAULT_VOICE;
}

function collectClips(): SpokenClip[] {
  const clips = new Map<string, SpokenClip>();
  // Keyed by file name, so a word or sentence shared by several lessons yields one clip, the last
  // one added.
  const add = (clip: SpokenClip) => clips.set(clip.file, clip);
  for (const lesson of allLessons) {
    for (const word of lesson.words) {
      add({ kind: 'dict', guid: word.guid, speed: '0', file: `word-${word.guid}.mp3`, voice: DEFAULT_VOICE, text: word.DcName });
    }
    for (const sentence of lesson.sentences.List) {
      // An empty Voice falls through to the first audio record; with neither, or an unlisted name,
      // the default is used.
      const voice = speakingVoice(sentence.Voice || sentence.List[0]?.VoiceName);
      const text = spokenText(sentence.English);
      // Sentences without an audio record are still played by whole-text listening.
      add({ kind: 'teacher', guid: sentence.GUID, speed: '0', file: `sentence-${sentence.GUID}-normal.mp3`, voice, text });
      add({ kind: 'teacher', guid: sentence.GUID, speed: '-2', file: `sentence-${sentence.GUID}-slow.mp3`, voice, text });
    }
  }
  return [...clips.values()];
}

/** Every recording the demo lessons need, each once. */
export const spokenClips: SpokenClip[] = collectClips();

const clipFiles = new Map(spokenClips.map((clip) => [`${clip.kind} ${clip.guid} ${clip.speed}`, clip.file]));

/**
 * Gives undefined both for a combination no lesson needs and for a clip whose file is not on disk,
 * which is checked anew at each call.
 */
export function audioPath(kind: AudioKind, guid: string, speed: string): string | undefined {
  const file = clipFiles.get(`${kind} ${guid} ${speed}`);
  if (file === undefined) return undefined;
  const path = AUDIO_DIR + file;
  return existsSync(path) ? path : undefined;
}
