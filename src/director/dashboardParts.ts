import { html, nothing, render, type TemplateResult } from 'lit-html';
import { loadFailed, tempLoading, type Slot } from '../shell/common';
import type { Page } from '../shell/every';
import type { Settings } from '../shell/settings';
import type { PageCharts } from '../charts/ChartsLoad';
import type { Region } from './areaStats';

/** Third-level screens fetch this long after they open, through the page's one delayed load. */
export const DELAYED_LOAD_MS = 200;

/** Where the dashboard looks: its settings once read, and the region they name. */
export interface DashboardPlace {
  settings: Settings | undefined;
  region: Region;
  /** The label of the all-regions item, by the dashboard's level. */
  _allcityname: string;
}

/** What the dashboard hands each of its screens. */
export interface DashboardContext {
  readonly page: Page;
  readonly charts: PageCharts;
  /** The one pending delayed load of the dashboard (`timer`): opening any third-level screen replaces it. */
  readonly timer: Slot;
  readonly place: Readonly<DashboardPlace>;
}

/**
 * Opens a third-level screen from its row (`showThirdSysDiv`, `showThirdDayDiv`, `showThirdResourceDiv`):
 * only the first row acts. The screen is emptied, takes the row's name as its title and loads through
 * the dashboard's one delayed load.
 */
export function openThirdScreen(
  { page, timer }: DashboardContext,
  id: string,
  index: number,
  name: string,
  clear: () => void,
  load: () => Promise<void>,
): void {
  page.stack.open(id);
  if (index !== 0) return;
  clear();
  page.setTitle(id, name);
  timer.later(() => void load(), DELAYED_LOAD_MS);
}

/** A list screen's row: its name, its figures below, and the mark that it opens a screen. */
export const listRow = (
  first: string,
  second: string,
  onTap: () => void,
): TemplateResult => html`<li><button class="list-row" @click=${onTap}>
  <span class="list-lines"><span class="list-first">${first}</span><span class="list-second">${second}</span></span><span class="section-mark" aria-hidden="true">&gt;</span>
</button></li>`;

/** Shows or takes away a screen's loading mark. */
export function showLoading(holder: HTMLElement, shown: boolean): void {
  render(shown ? tempLoading() : nothing, holder);
}

/** In place of a screen's loading mark, the quiet failure state; a tap sends that load again. */
export function showLoadFailed(holder: HTMLElement, retry: () => void): void {
  render(loadFailed(retry), holder);
}
