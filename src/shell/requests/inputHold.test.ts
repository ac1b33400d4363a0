// @vitest-environment happy-dom
import { expect, it } from 'vitest';
import { holdInput, inputHoldResources } from './inputHold';

/** Whether a tap on the page reaches its handlers. */
function tapReaches(): boolean {
  let reached = false;
  const button = document.createElement('button');
  button.addEventListener('click', () => (reached = true));
  document.body.append(button);
  button.click();
  button.remove();
  return reached;
}

it('holds input while any waited-for request is out, and lets it go with the page whatever is still out', () => {
  const first = holdInput();
  const second = holdInput();
  first();
  first();
  expect(tapReaches()).toBe(false);
  second();
  expect(tapReaches()).toBe(true);

  // A request still out when the page ends: its answer, coming later, must not hold or unhold the next page's input.
  const outstanding = holdInput();
  inputHoldResources.dispose();
  expect(tapReaches()).toBe(true);
  expect(document.documentElement.classList.contains('input-held')).toBe(false);
  const next = holdInput();
  outstanding();
  expect(tapReaches()).toBe(false);
  next();
  expect(tapReaches()).toBe(true);
});
