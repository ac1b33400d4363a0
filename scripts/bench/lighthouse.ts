import lighthouse from 'lighthouse';
import type { Figure } from './figures';
import { VIEWPORT } from './browser';

const CATEGORY_MIN = 95;
/** The pages forbid zooming, which this audit fails by its nature. */
const ALLOWED_TO_FAIL = new Set(['meta-viewport']);

interface Audit { id: string; score: number | null; scoreDisplayMode: string }
interface Category { score: number | null; auditRefs: Array<{ id: string }> }

/** Audits that were scored and not passed (a score under 1), by id. */
const failing = (category: Category, audits: Record<string, Audit>): string[] =>
  category.auditRefs.map((ref) => audits[ref.id]).filter((a): a is Audit =>
    a !== undefined && (a.scoreDisplayMode === 'binary' || a.scoreDisplayMode === 'numeric' || a.scoreDisplayMode === 'metricSavings') && a.score !== null && a.score < 1)
    .map((a) => a.id);

/**
 * Lighthouse on each page, through the Chromium the bench already runs (it
 * opens its own tab there over the debugging port), as a phone of the bench's
 * size with Lighthouse's own mobile throttling.
 */
export async function lighthouseFigures(port: number, baseUrl: string, pages: readonly string[]): Promise<Figure[]> {
  const figures: Figure[] = [];
  for (const page of pages) {
    const result = await lighthouse(`${baseUrl}/${page}.html`, { port, output: 'json', logLevel: 'error' }, {
      extends: 'lighthouse:default',
      settings: {
        onlyCategories: ['performance', 'best-practices', 'accessibility'],
        formFactor: 'mobile',
        screenEmulation: { mobile: true, width: VIEWPORT.width, height: VIEWPORT.height, deviceScaleFactor: 2, disabled: false },
      },
    });
    if (!result) throw new Error(`Lighthouse gave no result for ${page}`);
    const { categories, audits } = result.lhr as unknown as { categories: Record<string, Category>; audits: Record<string, Audit> };
    for (const id of ['performance', 'best-practices'] as const) {
      const category = categories[id]!;
      const score = Math.round((category.score ?? 0) * 100);
      const below = failing(category, audits);
      figures.push({
        name: `${page}: Lighthouse ${id}`, measured: String(score), limit: `≥ ${CATEGORY_MIN}`, ok: score >= CATEGORY_MIN,
        note: below.length ? `not passed: ${below.join(', ')}` : undefined,
      });
    }
    const a11y = failing(categories.accessibility!, audits);
    const unexpected = a11y.filter((id) => !ALLOWED_TO_FAIL.has(id));
    figures.push({
      name: `${page}: Lighthouse accessibility audits failing`, measured: a11y.length ? a11y.join(', ') : 'none',
      limit: 'none but meta-viewport', ok: unexpected.length === 0,
      note: `score ${Math.round((categories.accessibility!.score ?? 0) * 100)}`,
    });
  }
  return figures;
}
