import type { SentenceRecord, WordRecord } from './types.ts';
import type { BankSentence, BankWord } from './topics.ts';
import { hexId, numberId } from './ids.ts';

/** What a sentence says aloud: without its speaker label and without markup. */
export function spokenText(english: string): string {
  return english
    .replace(/<span[^>]*>.*?<\/span>/, ' ')
    .replace(/<[^>]*>/g, '')
    .replace(/\s+/g, ' ')
    .trim();
}

// The service reports how long each recording lasts; a child's reading is
// timed by it, so it has to grow with the sentence like a real recording.
function recordedSeconds(english: string): number {
  const words = spokenText(english).split(' ').length;
  return Math.round((1 + 0.45 * words) * 10) / 10;
}

export function wordRecord(word: BankWord): WordRecord {
  return {
    DcID: numberId('word', word.name),
    DcName: word.name,
    DcMark: word.mark,
    DcExplainItem: word.meaning,
    guid: hexId('word', word.name),
  };
}

export function sentenceRecord(sentence: BankSentence): SentenceRecord {
  return {
    ID: numberId('sentence', sentence.english),
    GUID: hexId('sentence', sentence.english),
    English: sentence.english,
    Voice: sentence.voice,
    List: sentence.audioVoice === null ? [] : [{ Duration: recordedSeconds(sentence.english), VoiceName: sentence.audioVoice }],
  };
}
