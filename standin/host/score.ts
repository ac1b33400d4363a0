import type { PronunciationResult } from '../data/types.ts';
import { phonemeCodes } from './phonemes.ts';
import { seededRandom } from './seeded-random.ts';

export type Scorer = (coreType: string, refText: string) => PronunciationResult;

const DEFAULT_SEED = 20260101;

function clampScore(value: number): number {
  return Math.min(100, Math.max(0, Math.round(value)));
}

function mean(values: number[]): number {
  return values.length === 0 ? 0 : values.reduce((a, b) => a + b, 0) / values.length;
}

/**
 * A scorer whose results follow from its seed and the number of readings so
 * far: a demo reads differently each time, a test run the same every time.
 */
export function createScorer(seed = DEFAULT_SEED): Scorer {
  const random = seededRandom(seed);
  // Each reading has a level of its own, mostly good and now and then poor;
  // its parts scatter around it so that some fall below the page's mark of 80.
  const readingLevel = () => 70 + 28 * Math.sqrt(random());
  const around = (level: number, spread: number) => clampScore(level + (random() - 0.5) * 2 * spread);
  const wordsOf = (refText: string) => refText.split(' ').filter(Boolean);

  return (coreType, refText) => {
    const level = readingLevel();
    if (coreType === 'en.word.score') {
      const details = wordsOf(refText).map((word) => {
        const phone = phonemeCodes(word).map((code) => ({ char: code, score: around(level, 14) }));
        return { char: word, score: clampScore(mean(phone.map((p) => p.score))), phone };
      });
      return { result: { overall: clampScore(mean(details.map((d) => d.score))), details } };
    }
    if (coreType === 'en.sent.score') {
      const details = wordsOf(refText).map((word) => ({ char: word, score: around(level, 14) }));
      return {
        result: {
          overall: clampScore(mean(details.map((d) => d.score))),
          fluency: { overall: around(level, 10) },
          details,
        },
      };
    }
    // No engine behind an unknown type: an empty result shows on the page as 0 points.
    return { result: { overall: 0, details: [] } };
  };
}

export const score: Scorer = createScorer();
