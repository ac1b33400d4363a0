// The names the stand-in answers at. It listens on a loopback address only, so
// these are its listening address and the loopback name at the same port:
// the demo works opened at either, and at no name a request brings.

export type OwnOrigins = readonly [string, ...string[]];

/** The listening address's origin first. */
export function ownOrigins(host: string, port: number): OwnOrigins {
  return [`http://${host}:${port}`, `http://localhost:${port}`];
}

/**
 * The origin to name in answers: the one of the server's own that the browser
 * used, so a page stays on its origin; else the listening address. Never one
 * a request brings, or a page at any name that resolves here could point the
 * demo's services at itself.
 */
export function answerOrigin(host: string | undefined, origins: OwnOrigins): string {
  const used = `http://${(host ?? '').toLowerCase()}`;
  return origins.find((own) => own === used) ?? origins[0];
}
