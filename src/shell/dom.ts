// The floor's forms of what newer engines do in one call.

/**
 * Replaces everything inside `el` with `nodes` (none leaves it empty), as
 * `replaceChildren` does where the engine has it.
 *
 * @example replaceContent(heading, document.createTextNode('章节'))
 */
export function replaceContent(el: Element, ...nodes: Array<Node | string>): void {
  el.textContent = '';
  el.append(...nodes);
}
