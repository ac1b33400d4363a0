// A service's table fragment is parsed only to read its text, in a document
// where nothing runs. The browser still counts an `on…` attribute met while
// parsing as inline script and reports it against the page's content security
// policy, so those attributes are taken out of the tags first.

const TAG = /<[A-Za-z](?:"[^"]*"|'[^']*'|[^'">])*>/g;
const HANDLER = /(\s+|\/)on[A-Za-z]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]*)|(?=[\s/>]))/gi;

/**
 * The markup with every event-handler attribute removed from its tags; the
 * text between tags is left exactly as it was.
 *
 * @example withoutHandlerAttributes('<td onclick="go()">on=1</td>') // '<td>on=1</td>'
 */
export function withoutHandlerAttributes(markup: string): string {
  return markup.replace(TAG, (tag) => tag.replace(HANDLER, (_, lead: string) => (lead === '/' ? '/' : '')));
}
