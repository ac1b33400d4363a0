// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installDropdowns } from './dropdown';
import type { Disposable } from './disposable';

/**
 * The header has no `.dropdown-text` inside, so a chosen item's text goes into the header element
 * itself.
 */
function selector(id: string, items: string[]): HTMLElement {
  const el = document.createElement('div');
  el.id = id;
  el.className = 'dropdown';
  const header = document.createElement('div');
  header.className = 'dropdown-header';
  header.textContent = '全市';
  const menu = document.createElement('ul');
  menu.className = 'dropdown-menu';
  for (const text of items) {
    const li = document.createElement('li');
    li.textContent = text;
    menu.append(li);
  }
  el.append(header, menu);
  return el;
}

describe('dropdown selector', () => {
  let a: HTMLElement;
  let b: HTMLElement;
  const pageTaps = vi.fn();
  let dropdowns: Disposable | undefined;
  beforeEach(() => {
    document.body.replaceChildren(selector('a', ['东城区', '西城区']), selector('b', ['随堂练习1']), document.createElement('p'));
    a = document.getElementById('a')!;
    b = document.getElementById('b')!;
    // Takes off the handler the test before installed on the document, which outlives the replaced
    // body, so that each test runs with one.
    dropdowns?.dispose();
    dropdowns = installDropdowns();
    // The window comes after the document as a click bubbles, so `pageTaps` hears only the taps
    // that the dropdown handling lets through. Adding the same function again before each test
    // registers it once, but its count carries over and has to be cleared.
    window.addEventListener('click', pageTaps);
    pageTaps.mockClear();
  });
  const header = (el: HTMLElement) => el.querySelector<HTMLElement>('.dropdown-header')!;
  const item = (el: HTMLElement, i: number) => el.querySelectorAll<HTMLElement>('.dropdown-menu > li')[i]!;

  it('opens one at a time; a header tap toggles and goes no further', () => {
    header(a).click();
    expect(a.classList.contains('active')).toBe(true);
    // Opening one list closes every other open one, so `a` closes without a tap of its own.
    header(b).click();
    expect([a.classList.contains('active'), b.classList.contains('active')]).toEqual([false, true]);
    header(b).click();
    expect(b.classList.contains('active')).toBe(false);
    expect(pageTaps).not.toHaveBeenCalled();
  });

  it('an item runs its own handler first, then shows its text in the header and closes', () => {
    const seen: string[] = [];
    // This listener sits on the item, so it runs before the click bubbles to the document, where
    // the header is rewritten. It therefore still reads the old text, and a page's handler can
    // compare the old choice with the new.
    item(a, 1).addEventListener('click', () => seen.push(`handler saw "${header(a).textContent}"`));
    header(a).click();
    item(a, 1).click();
    expect(seen).toEqual(['handler saw "全市"']);
    expect(header(a).textContent).toBe('西城区');
    expect(a.classList.contains('active')).toBe(false);
    expect(pageTaps).not.toHaveBeenCalled();
  });

  it('a tap elsewhere closes every open list and chooses nothing', () => {
    header(a).click();
    document.querySelector('p')!.click();
    expect(a.classList.contains('active')).toBe(false);
    expect(header(a).textContent).toBe('全市');
    // One call, not two: the tap that opened the list was stopped, and the one on the paragraph
    // went on to the window.
    expect(pageTaps).toHaveBeenCalledTimes(1);
  });
});
