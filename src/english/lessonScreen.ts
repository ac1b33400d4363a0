import { html, render } from 'lit-html';
import { callbackGet, dataerror, loadFailedIn, requestPool, tempLoading, userId, type Disposable } from '../shell/common';
import type { Settings } from '../shell/settings';
import { courseRequest } from './courseRequest';
import { FAILED } from './failureMessages';
import { contentParams } from './lessonContext';
import { lessonListTemplate, type LessonRow } from './lessonList';
import { displayName } from './names';
import { readPoints } from './records';

/** A content probe that hasn't answered this long after it was sent counts as failed. */
const PROBE_TIMEOUT_MS = 15_000;
/** Probes go out a few at a time, as many as the browser keeps connections to one service. */
const PROBES_AT_ONCE = 6;

export type ContentKind = 'word' | 'text';

/** What the lesson list request of a unit is asked with, all as texts. */
interface UnitKeys {
  unitid: string;
  termid: string;
  versionid: string;
  gradeid: string;
  subjectid: string;
}

export interface LessonScreenDeps {
  /** Shows the lesson screen, titled with the unit's name. */
  openLessonList(title: string): void;
  area(): HTMLElement;
  /** The page's settings, if they have been read. */
  settings(): Settings | undefined;
  /** The page's settings, once read; none when they can't be. */
  settingsRead(): Promise<Settings | undefined>;
  contentUrl(kind: ContentKind): string;
  siteId(): number;
  openWords(row: LessonRow): void;
  openText(row: LessonRow): void;
}

/** The lesson screen: a unit's lessons, each lesson's buttons enabled by what the content service answers for it. */
export class LessonScreen implements Disposable {
  /** Each unit opening has its own number; answers for an older one are dropped. */
  private generation = 0;
  private readonly probeSlot = requestPool(PROBES_AT_ONCE);

  constructor(private readonly deps: LessonScreenDeps) {}

  /** Opens a unit: the lesson screen, then its lesson list once every lesson has been probed. */
  async getPointName(
    unitid: string,
    unitname: string,
    termid: string,
    versionid: string,
    gradeid: string,
    subjectid: string,
  ): Promise<void> {
    this.deps.openLessonList(unitname);
    // The placeholder while the lessons are asked for: the unit opened before is not to stand under this one's title.
    render(tempLoading(), this.deps.area());
    await this.loadLessons({ unitid, termid, versionid, gradeid, subjectid });
  }

  /** Asks for a unit's lessons and probes them; a failed request leaves the failure state, whose tap asks again. */
  private async loadLessons(unit: UnitKeys): Promise<void> {
    const { unitid, termid, versionid, gradeid, subjectid } = unit;
    const generation = ++this.generation;
    const read = this.deps.settings() ?? (await this.deps.settingsRead());
    if (!read) return;
    const student = userId() ?? '';
    const answer = await courseRequest(
      read,
      '/stumyroom/getunitpointlist',
      {
        studentid: student,
        subjectid,
        termtype: termid,
        versionid,
        unitid,
      },
      FAILED.lessonList,
    );
    if (generation !== this.generation) return;
    if (answer === undefined) {
      loadFailedIn(this.deps.area(), () => void this.loadLessons(unit));
      return;
    }
    const rows: LessonRow[] = readPoints(answer).map((point) => ({
      name: displayName(point.pointname),
      context: { pointid: point.pointid, unitid, termid, versionid, gradeid },
      word: 'pending',
      text: 'pending',
    }));
    const area = this.deps.area();
    area.scrollTop = 0;
    if (rows.length === 0) {
      render(dataerror(), area);
      return;
    }
    let shown = false;
    const draw = (): void => {
      render(
        html`${lessonListTemplate({
          // A disabled button does nothing, whatever event reaches it.
          rows,
          shown,
          openWords: (row) => {
            if (row.word !== 'failed') this.deps.openWords(row);
          },
          openText: (row) => {
            if (row.text !== 'failed') this.deps.openText(row);
          },
        })}${shown ? '' : tempLoading()}`,
        area,
      );
    };
    draw();
    const total = rows.length * 2;
    let returned = 0;
    const probe = (row: LessonRow, kind: ContentKind): void => {
      // The list stays hidden until every probe is back, so it is drawn once then, not once per answer:
      // redrawing every row for every answer grows with the square of the lessons.
      const done = (state: 'ok' | 'failed'): void => {
        if (generation !== this.generation) return;
        row[kind] = state;
        if (++returned < total) return;
        shown = true;
        draw();
      };
      // A probe of a unit left meanwhile is not sent at all.
      this.probeSlot(() =>
        generation === this.generation
          ? callbackGet(this.deps.contentUrl(kind), contentParams(row.context, this.deps.siteId(), userId() ?? ''), {
              timeoutMs: PROBE_TIMEOUT_MS,
            })
          : Promise.resolve(),
      ).then(
        () => done('ok'),
        () => done('failed'),
      );
    };
    for (const row of rows) {
      probe(row, 'word');
      probe(row, 'text');
    }
  }

  /** Answers and probes still on their way find nothing to fill. */
  dispose(): void {
    this.generation++;
  }
}
