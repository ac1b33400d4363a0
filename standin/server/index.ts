/*
 * Starts the server by handing the data and host modules to listen as its backends.
 */
import * as data from '../data/index';
import * as host from '../host/index';
import { listen, type RunningServer, type ServerOptions } from './listen';

export type { RunningServer, ServerOptions } from './listen';

export function startServer(options: ServerOptions): Promise<RunningServer> {
  return listen({ data, host }, options);
}
