/** A screen's route: "#&" followed by its id. */
export const routeOf = (id: string): string => `#&${id}`;

/** The screen id a location hash names, or undefined when it names none. */
export function screenOfHash(hash: string): string | undefined {
  if (!hash.startsWith('#&')) return undefined;
  const id = decodeURIComponent(hash.slice(2));
  return /^[A-Za-z][\w-]*$/.test(id) ? id : undefined;
}
