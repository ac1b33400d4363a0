/*
 * Joins the rows of the service modules into one table and derives from it the path lookup for
 * requests and the list of names a fault can be set on.
 */
import { courseEndpoints } from './course-endpoints';
import { directorEndpoints } from './director-endpoints';
import { directorMoreEndpoints } from './director-more-endpoints';
import type { Endpoint } from './endpoint';
import { englishEndpoints } from './english-endpoints';
import { settingsEndpoint } from './settings-endpoint';
import { teacherEndpoints } from './teacher-endpoints';

const endpoints: readonly Endpoint[] = [
  ...courseEndpoints,
  ...englishEndpoints,
  ...teacherEndpoints,
  ...directorEndpoints,
  ...directorMoreEndpoints,
  settingsEndpoint,
];

export const endpointNames: readonly string[] = endpoints.flatMap((e) => e.faultNames ?? [e.name]);

/**
 * A Map keeps the last entry of a repeated key, so of two rows with the same path the later one
 * answers.
 */
const byPath = new Map(endpoints.flatMap((e) => e.paths.map((p) => [p, e] as const)));

export function endpointAt(path: string): Endpoint | undefined {
  return byPath.get(path);
}
