// Entry of the watch script the stand-in puts first into a page on request,
// for engines whose driver reports nothing of the page.
import { collectProblems, watchMedia } from './page-watch.ts';

collectProblems();
watchMedia();
