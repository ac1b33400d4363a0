import type { ResultPanel } from './resultPanel';
import type { WordScreenDeps, WordState, WordSteps } from './wordState';
import type { WordView } from './wordView';

/** A part of the word screen: it works on the screen's state, view and panel, and goes on with the screen's steps. */
export abstract class WordPart {
  constructor(
    protected readonly state: WordState,
    protected readonly view: WordView,
    protected readonly deps: WordScreenDeps,
    protected readonly panel: ResultPanel,
    protected readonly steps: WordSteps,
  ) {}
}
