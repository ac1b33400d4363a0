// A hostile service: every text a page might show gets live markup appended.
// A page that renders service text as markup sets window.__injected, which a
// browser test can look for. Identifiers stay intact so the page still works.

export const INJECTED_MARKUP = '<img src=x onerror="window.__injected=1"><script>window.__injected=1</script>';

const SHOWN_TEXT_FIELDS = new Set([
  'name', 'unitname', 'pointname', 'subjectname', 'versionname', 'gradename', 'classname',
  'DcName', 'DcMark', 'DcExplainItem', 'English', 'ChapterName', 'PointName', 'username', 'schoolname',
  'Key', 'City', 'SchoolName', 'strdate',
]);

/** A copy of `value` with the markup appended to its shown text fields; `value` itself is untouched. */
export function withMarkup(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withMarkup);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(Object.entries(value).map(([key, field]) => [
    key,
    typeof field === 'string' && SHOWN_TEXT_FIELDS.has(key) ? field + INJECTED_MARKUP : withMarkup(field),
  ]));
}
