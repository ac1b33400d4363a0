import { callPlugin } from '../shell/host';

const ignore = (): void => undefined;

/** The page's close action: the host closes the web view. */
export function closeWebview(): void {
  callPlugin('exitActivity', ignore, ignore, '');
}
