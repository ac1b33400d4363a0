/** A chart title: plain text, or parts of which some are shown in red (a student's or a lesson's name). */
export type ChartTitle = string | ReadonlyArray<string | { red: string }>;

/** The nodes of a title, all as text: nothing in a name is ever read as markup. */
export function titleNodes(title: ChartTitle): Node[] {
  const parts = typeof title === 'string' ? [title] : title;
  return parts.map((part) => {
    if (typeof part === 'string') return document.createTextNode(part);
    const span = document.createElement('span');
    span.className = 'chart-title-red';
    span.textContent = part.red;
    return span;
  });
}

export const isEmptyTitle = (title: ChartTitle): boolean =>
  (typeof title === 'string' ? [title] : title).every((p) => (typeof p === 'string' ? p : p.red) === '');
