import { keepevent } from './keepevent';
import { listen, type Disposable } from './disposable';

/**
 * Dropdown selectors: one set of tap handlers for the whole page serves every
 * `.dropdown` on it, also those whose lists are filled later. An item's own
 * handler runs first (it is on the item); the selector's handling follows here.
 */

const OPEN = 'active';

function closeAll(root: ParentNode, except?: Element): void {
  for (const open of root.querySelectorAll(`.dropdown.${OPEN}`)) if (open !== except) open.classList.remove(OPEN);
}

function onTap(event: Event): void {
  const target = event.target instanceof Element ? event.target : null;
  const selector = target?.closest('.dropdown');
  const header = target?.closest('.dropdown-header');
  // A note in the list is no item: a tap on it closes the list as one beside it does.
  const item = target?.closest('.dropdown-menu > :not(.menu-note)');
  if (selector && header && selector.contains(header)) {
    const opening = !selector.classList.contains(OPEN);
    closeAll(document, selector);
    selector.classList.toggle(OPEN, opening);
    header.setAttribute('aria-expanded', String(opening));
    keepevent(event);
    return;
  }
  if (selector && item) {
    const label = selector.querySelector('.dropdown-header .dropdown-text') ?? selector.querySelector('.dropdown-header');
    if (label) label.textContent = item.textContent?.trim() ?? '';
    selector.classList.remove(OPEN);
    keepevent(event);
    return;
  }
  closeAll(document);
}

/** Installs the page-wide handling; the page removes it when it ends. */
export function installDropdowns(): Disposable {
  return listen(document, 'click', onTap);
}
