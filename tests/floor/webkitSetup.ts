// Before any journey on WebKit: the built pages served (each journey file
// starts its own X server and driver).
import type { TestProject } from 'vitest/node';
import { serveBuiltPages } from './servePages';
import { miniBrowser, webkitShots } from './webkitEngine';

export default function setup(project: TestProject): Promise<() => Promise<void>> {
  miniBrowser();
  return serveBuiltPages(project, webkitShots);
}
