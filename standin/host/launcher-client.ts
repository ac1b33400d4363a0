// The launcher in the browser: opens the chosen page in the phone frame and
// plays the host around it (back and close buttons, cookies for the stand-in).
import { faultPanel } from './launcher-faults.ts';
import { DEFAULT_SIZE, FRAME_SIZES, HOSTFAIL_COOKIE, USER_COOKIE_PREFIX } from './launcher-options.ts';

function element<T extends HTMLElement>(id: string): T {
  const found = document.getElementById(id);
  if (found === null) throw new Error(`launcher: #${id} is missing`);
  return found as T;
}

const picker = element<HTMLElement>('picker');
const device = element<HTMLElement>('device');
const frame = element<HTMLIFrameElement>('frame');
const title = element<HTMLElement>('device-title');
const widthChoice = element<HTMLSelectElement>('width');
const failBoxes = [...document.querySelectorAll<HTMLInputElement>('input[name="hostfail"]')];
const failNote = element<HTMLElement>('device-fails');
const faultArea = element<HTMLElement>('service-faults');
const faults = faultPanel(faultArea, JSON.parse(faultArea.dataset.endpoints ?? '[]') as string[]);

function setCookie(name: string, value: string): void {
  document.cookie = value === '' ? `${name}=; path=/; max-age=0` : `${name}=${value}; path=/`;
}

function cookie(name: string): string {
  const prefix = `${name}=`;
  const entry = document.cookie.split('; ').find((part) => part.startsWith(prefix));
  return entry === undefined ? '' : entry.slice(prefix.length);
}

function applySize(): void {
  const width = Number(widthChoice.value);
  const size = FRAME_SIZES.find((s) => s.width === width) ?? DEFAULT_SIZE;
  frame.width = String(size.width);
  frame.height = String(size.height);
}

/** With the switches out of sight behind the frame, the frame says which host operations fail. */
function showFailures(): void {
  const on = failBoxes.filter((b) => b.checked).map((b) => b.dataset.label ?? b.value);
  failNote.textContent = `宿主操作失败：${on.join('、')}`;
  failNote.hidden = on.length === 0;
}

function open(page: string, userId: string, name: string): void {
  if (userId !== '') setCookie(USER_COOKIE_PREFIX + page, userId);
  title.textContent = name;
  applySize();
  showFailures();
  picker.hidden = true;
  device.hidden = false;
  frame.src = `/${page}.html`;
  frame.focus();
}

function close(): void {
  frame.src = 'about:blank';
  device.hidden = true;
  picker.hidden = false;
  faults.refresh();
}

const failing = new Set(cookie(HOSTFAIL_COOKIE).split(',').filter(Boolean));
for (const box of failBoxes) {
  box.checked = failing.has(box.value);
  box.addEventListener('change', () => {
    setCookie(
      HOSTFAIL_COOKIE,
      failBoxes
        .filter((b) => b.checked)
        .map((b) => b.value)
        .join(','),
    );
  });
}

for (const button of document.querySelectorAll<HTMLButtonElement>('button[data-page]')) {
  button.addEventListener('click', () => {
    open(button.dataset.page ?? '', button.dataset.user ?? '', button.dataset.name ?? '');
  });
}

widthChoice.addEventListener('change', applySize);

// The phone's back key: the host hands it to the page when the page takes it,
// and closes a page that doesn't (the dashboard), as the host does.
element<HTMLButtonElement>('host-back').addEventListener('click', () => {
  const page = frame.contentWindow as (Window & { pageGoback?: unknown }) | null;
  if (typeof page?.pageGoback === 'function') page.pageGoback();
  else close();
});

element<HTMLButtonElement>('host-close').addEventListener('click', close);

window.addEventListener('message', (event) => {
  const data: unknown = event.data;
  if (event.origin !== location.origin || event.source !== frame.contentWindow) return;
  if (typeof data === 'object' && data !== null && (data as { standin?: unknown }).standin === 'exit') close();
});
