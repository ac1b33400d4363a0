// The director's dashboard: each home section → its list → the screen a row opens.
import { step, tap, until, type Journey } from './walk';

const home: Journey = [until('home stands', { screen: 'pageHome' }), until('sections listed', { shows: '#pageHome .home-section' })];

/** The four sections of the home screen, each with its list screen and the screen a row of it opens. */
const SECTIONS = [
  { list: 'page1', screen: 'page2' },
  { list: 'page1_2', screen: 'page2_2' },
  { list: 'page1_3', screen: 'page2_3' },
  { list: 'page1_4', screen: 'page2_4' },
] as const;

const section = (nth: number): Journey => [
  ...home,
  step(`section ${nth + 1} opened`, tap('#pageHome .home-section', nth), { screen: SECTIONS[nth]!.list }),
  until('rows listed', { shows: `#${SECTIONS[nth]!.list} .list-row` }),
];
/** A row of a section's list opened: its screen stands, whatever its content does. */
const row = (nth: number, rowAt = 0): Journey => [
  ...section(nth),
  step('row opened', tap(`#${SECTIONS[nth]!.list} .list-row`, rowAt), { screen: SECTIONS[nth]!.screen }),
];

/** The daily screen's chart areas in order; the last two, the visits, only for a range of more than a day. */
export const DAILY_CHARTS = [
  'chartlearningtype',
  'chartlearningsubject',
  'chartlearninggrade',
  'chartlearningclass',
  'chartstudytotal',
  'chartstudytotaldetailed',
  'charttimes',
  'chartvisit',
];

/** What shows that each row's screen has its content. */
const CONTENT = [
  ['#divcity[aria-disabled="false"]', '#chart canvas'],
  ['#page2_2 .sys-chart canvas'],
  ['#page2_3 .custom-table', '#chartvisit canvas'],
  ['#tb_list'],
];
const content = (nth: number, rowAt = 0): Journey => [...row(nth, rowAt), until('content shown', { shows: CONTENT[nth]! })];

export const director = {
  home,
  section,
  row,
  content,
  /** Back from a row's screen to the list it was opened from. */
  backToList: (nth: number): Journey => [
    ...content(nth),
    step('back to the list', tap(`#${SECTIONS[nth]!.screen} .back`), { screen: SECTIONS[nth]!.list }),
  ],
  /** The kinds screen with its area dropdown open. */
  areaDropdown: [
    ...content(0),
    step('area dropdown opened', tap('#divcity .dropdown-header'), { shows: '#divcity .dropdown-menu' }),
  ] as Journey,
  /** The daily figures with their column chooser open. */
  columnChooser: [...content(2), step('column chooser opened', tap('#CustomHeader-btn-setting'), { shows: '.chooser-layer' })] as Journey,
};
