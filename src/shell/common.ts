// The shared page library: what every entry page may use of the shell.
export { dateAdd } from './date/dateAdd';
export { format } from './date/format';
export { jsonPost } from './requests/jsonPost';
export { callbackGet } from './requests/callbackGet';
export { formPost } from './requests/formPost';
export { hostPost } from './requests/hostPost';
export { stateOf, type RequestFailure } from './requests/requestFailure';
export { callPlugin, userId } from './host';
export { messageBox } from './messageBox';
export { keepevent } from './keepevent';
export { showWindow, hideWindow, prepareWindow } from './overlay';
export { installDropdowns } from './dropdown';
export { loaded } from './scroller';
export { tempLoading, dataerror } from './placeholders';
export { gobackStep } from './screens/pageGoback';
export { routeOf } from './screens/route';
export { viewHeightUnits, layoutUnit, HEADER_UNITS } from './layoutUnit';
export { DisposableStore, toDisposable, type Disposable } from './disposable';
