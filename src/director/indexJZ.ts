import { html, svg } from 'lit-html';
import { startPage } from '../shell/every';
import { loadChartLibraryLater } from '../charts/libraryLoader';
import { HEADER_UNITS, loaded, viewHeightUnits } from '../shell/common';
import './director.css';

function closeWebview(): void {
  // The dashboard is closed by the host's own controls.
}

/** The home screen's rows and the second-level screens they lead to. */
const SECTIONS = [
  { label: '教育统计', screen: 'page1', colour: '#4a9be8' },
  { label: '系统访问统计', screen: 'page1_2', colour: '#36b37e' },
  { label: '学生学习统计', screen: 'page1_3', colour: '#f0a030' },
  { label: '资源应用统计', screen: 'page1_4', colour: '#9a6fd8' },
] as const;

const chartPicture = (colour: string) => svg`<svg class="section-picture" viewBox="0 0 40 40" aria-hidden="true">
  <rect x="2" y="2" width="36" height="36" rx="8" fill=${colour}/>
  <rect x="9" y="22" width="5" height="10" rx="1" fill="#fff"/>
  <rect x="17.5" y="14" width="5" height="18" rx="1" fill="#fff"/>
  <rect x="26" y="9" width="5" height="23" rx="1" fill="#fff"/>
</svg>`;

function showSecondDiv(index: number): void {
  const section = SECTIONS[index];
  if (!section) return;
  page.stack.open(section.screen);
  loaded(`area-${section.screen}`);
}

const homeRows = html`<ul class="home-sections">${SECTIONS.map((s, i) => html`<li>
  <button class="home-section" @click=${() => showSecondDiv(i)}>
    ${chartPicture(s.colour)}<span class="section-label">${s.label}</span><span class="section-mark" aria-hidden="true">&gt;</span>
  </button>
</li>`)}</ul>`;

const page = startPage('indexJZ', [
  { id: 'pageHome', title: '局长首页', back: { action: () => closeWebview() }, content: homeRows },
  { id: 'page1', title: '教育统计', back: { route: 'pageHome' }, area: 'area-page1' },
  { id: 'page1_2', title: '系统访问统计', back: { route: 'pageHome' }, area: 'area-page1_2' },
  { id: 'page1_3', title: '学生学习统计', back: { route: 'pageHome' }, area: 'area-page1_3' },
  { id: 'page1_4', title: '资源应用统计', back: { route: 'pageHome' }, area: 'area-page1_4' },
  { id: 'page2', title: '学校', back: { route: 'page1' } },
  { id: 'page2_2', title: '总体访问', back: { route: 'page1_2' } },
  { id: 'page2_3', title: '每日学习分析', back: { route: 'page1_3' } },
  { id: 'page2_4', title: '学科分析', back: { route: 'page1_4' } },
]);

// The four rows share the view's height below the header, fixed once at start.
page.area('pageHome').querySelector<HTMLElement>('.home-sections')?.style.setProperty('height', `${viewHeightUnits() - HEADER_UNITS}rem`);

loadChartLibraryLater();

Object.assign(window, { closeWebview });
