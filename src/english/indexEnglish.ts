// The English desk. The home screen comes first, with nothing but what it needs:
// the rest of the page is loaded once the textbooks have been drawn, so that a
// slow phone shows them as soon as their answer is in.
import { afterFirstFrame } from '../shell/afterFirstFrame';
import { messageBox } from '../shell/messageBox';
import { startHome, type OpenUnit } from './homeScreen';
import { closeWebview } from '../shell/host';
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
let attempts = 0;
function importRest(): Promise<EnglishPage> {
  const retry = attempts++;
  if (retry === 0) return import('./englishPage');
  return import(/* @vite-ignore */ new URL(`${REST_CHUNK}?retry=${retry}`, import.meta.url).href) as Promise<EnglishPage>;
}

let loaded: EnglishPage | undefined;
let loading: Promise<EnglishPage> | undefined;
function rest(): Promise<EnglishPage> {
  loading ??= Promise.all([importRest(), home.ready]).then(([module]) => {
    module.startEnglishPage(home);
    loaded = module;
    return module;
  }, (error: unknown) => {
    // Asked again by the next tap on a unit.
    loading = undefined;
    throw error;
  });
  return loading;
}

const openUnit: OpenUnit = (...unit) => {
  if (loaded) {
    loaded.openUnit(...unit);
    return;
  }
  rest().then((module) => module.openUnit(...unit), () => messageBox('页面加载失败，请检查网络后再试'));
};

const home = startHome(openUnit);
// The host's back button may come before the rest of the page: on the home screen, where the
// page stands until then, it has nowhere to go. The rest of the page puts its own in place.
Object.assign(window, { pageGoback: () => undefined, closeWebview });
let restAsked = false;
const loadRest = (): void => {
  if (restAsked) return;
  restAsked = true;
  afterFirstFrame(() => void rest().catch(() => undefined));
};
void home.settled.then(loadRest);
setTimeout(loadRest, LOAD_REST_AFTER_MS);
