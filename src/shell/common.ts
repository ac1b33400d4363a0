// The shared page library: what every entry page may use of the shell.
export { dateAdd } from './date/dateAdd';
export { format } from './date/format';
export { callbackGet } from './requests/callbackGet';
export { formPost } from './requests/formPost';
export { hostPost } from './requests/hostPost';
export { requestPool } from './requests/requestPool';
export { stateOf } from './requests/requestFailure';
export { callPlugin, closeWebview, userId } from './host';
export { messageBox } from './messageBox';
export { showToast } from './toast';
export { showWindow, hideWindow, prepareWindow } from './overlay';
export { installDropdowns } from './dropdown';
export { loaded } from './scroller';
export { tempLoading, dataerror, loadFailed, loadFailedIn, cutNote } from './placeholders';
export { answerHostCalls, hostBack } from './screens/pageGoback';
export { viewHeightUnits, startViewHeightUnits, layoutUnit, HEADER_UNITS } from './layoutUnit';
export { DisposableStore, Slot, listen, timeout, interval, toDisposable, type Disposable } from './disposable';
export { replaceContent } from './dom';
