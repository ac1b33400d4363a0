export { hostScript } from './host-script.ts';
export { launcherHtml } from './launcher-page.ts';
export { score } from './score.ts';
