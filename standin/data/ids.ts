import { createHash } from 'node:crypto';

// Ids come from a hash of what the record is, so they stay the same across
// restarts and between the stand-in, recorded audio and browser tests.
function digest(kind: string, key: string): string {
  return createHash('md5').update(`${kind}:${key}`).digest('hex');
}

/** 32 lower-case hex digits, the form the platform uses for guids and lesson ids. */
export function hexId(kind: string, key: string): string {
  return digest(kind, key);
}

/** A five-digit decimal id, as the content service numbers its words and sentences. */
export function numberId(kind: string, key: string): string {
  return String(10000 + (parseInt(digest(kind, key).slice(0, 8), 16) % 90000));
}
