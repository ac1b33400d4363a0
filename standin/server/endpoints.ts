import { courseEndpoints } from './course-endpoints';
import type { Endpoint } from './endpoint';
import { englishEndpoints } from './english-endpoints';
import { settingsEndpoint } from './settings-endpoint';

export const endpoints: readonly Endpoint[] = [...courseEndpoints, ...englishEndpoints, settingsEndpoint];

export const endpointNames: readonly string[] = endpoints.map((e) => e.name);

const byPath = new Map(endpoints.flatMap((e) => e.paths.map((p) => [p, e] as const)));

export function endpointAt(path: string): Endpoint | undefined {
  return byPath.get(path);
}
