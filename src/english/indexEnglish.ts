// The English desk. The home screen comes first, with nothing but what it needs:
// the rest of the page is fetched beside the course list and run once the
// textbooks have been drawn, so that a slow phone shows them as soon as their
// answer is in, and a quick tap on a unit doesn't wait for a download.
import { afterFirstFrame } from '../shell/afterFirstFrame';
import type { DisposableStore } from '../shell/disposable';
import { messageBox } from '../shell/messageBox';
import { enterPage } from '../shell/pageEntry';
import { fetchIntoCache } from '../shell/requests/fetchIntoCache';
import { startHome, type EnglishHome, type OpenUnit } from './homeScreen';
import { answerHostCalls } from '../shell/screens/pageGoback';
import type { EnglishDesk } from './englishPage';
import './english.css';

type EnglishPage = typeof import('./englishPage');

/** However long the textbooks take, the rest of the page is loaded after this long: it is needed for the next tap. */
const LOAD_REST_AFTER_MS = 300;

/**
 * The rest of the page's built file, written in by the build. A browser keeps
 * a module it failed to fetch for good and answers each import of the same
 * address with that failure, so a retry asks under an address of its own.
 */
const REST_CHUNK = '__ENGLISH_REST_CHUNK__';

/** Loads the rest of the page once, asked again after a failure, and starts it over the home screen. */
class RestOfPage {
  private attempts = 0;
  private asked = false;
  /** Settles once the early download is over, however it went. */
  private fetched: Promise<unknown> = Promise.resolve();
  private loading: Promise<EnglishDesk> | undefined;
  /** The started rest of the page, once it is there. */
  desk: EnglishDesk | undefined;

  constructor(
    private readonly home: EnglishHome,
    private readonly life: DisposableStore,
  ) {}

  private importRest(): Promise<EnglishPage> {
    const retry = this.attempts++;
    // Run from the cache the early download filled, rather than downloaded a second time beside it.
    if (retry === 0) return this.fetched.then(() => import('./englishPage'));
    return import(/* @vite-ignore */ new URL(`${REST_CHUNK}?retry=${retry}`, import.meta.url).href) as Promise<EnglishPage>;
  }

  load(): Promise<EnglishDesk> {
    this.loading ??= Promise.all([this.importRest(), this.home.ready]).then(
      ([module]) => {
        this.desk = this.life.add(module.startEnglishPage(this.home));
        return this.desk;
      },
      (error: unknown) => {
        // Asked again by the next tap on a unit.
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  /** Downloads the rest of the page beside the course list, to be run from the cache after the textbooks' frame. */
  fetchEarly(): void {
    if (this.attempts > 0) return;
    this.fetched = fetchIntoCache(new URL(REST_CHUNK, import.meta.url).href);
  }

  /** The first load, after the frame that shows the textbooks; later ones come from taps. */
  loadSoon(): void {
    if (this.asked) return;
    this.asked = true;
    afterFirstFrame(() => void this.load().catch(() => undefined));
  }
}

enterPage((life) => {
  const openUnit: OpenUnit = (...unit) => {
    if (rest.desk) {
      rest.desk.openUnit(...unit);
      return;
    }
    rest.load().then(
      (desk) => desk.openUnit(...unit),
      () => messageBox('页面加载失败，请检查网络后再试'),
    );
  };
  const home = startHome(openUnit, life);
  const rest = new RestOfPage(home, life);
  // The host's back button may come before the rest of the page: on the home screen, where the
  // page stands until then, it has nowhere to go. The rest of the page puts its own in place.
  answerHostCalls(true);
  void home.asked.then(() => rest.fetchEarly());
  void home.settled.then(() => rest.loadSoon());
  life.timeout(() => rest.loadSoon(), LOAD_REST_AFTER_MS);
}, 'at-once');
