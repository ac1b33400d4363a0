/**
 * Reads a statistics value as a chart plots it: a number, a percentage text,
 * percentages joined by "/" (their mean, each cut to a whole number), empty
 * text (0), or "--" for no value (null: a gap in a line, no bar). A value that
 * reads as no number at all is drawn as no value too, and so is one that is
 * neither a number nor a text (an object, a list, null).
 *
 * @example readValue('80%/91%') // 85.5
 */
export function readValue(value: unknown): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  const text = String(value);
  if (text === '') return 0;
  if (text.indexOf('/') > 0) {
    const parts = text.split('/').map((part) => parseInt(part.replace('%', '').trim(), 10));
    const mean = parts.reduce((sum, n) => sum + n, 0) / parts.length;
    return Number.isFinite(mean) ? mean : null;
  }
  const rest = text.replace('%', '');
  if (rest === '--') return null;
  const n = Number(rest.trim());
  if (Number.isFinite(n) && rest.trim() !== '') return n;
  const lead = parseFloat(rest);
  return Number.isFinite(lead) ? lead : null;
}
