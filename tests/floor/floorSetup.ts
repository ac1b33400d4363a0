// Before any journey on the floor engine: the engine unpacked once, and the
// built pages served.
import type { TestProject } from 'vitest/node';
import { floorChromium, floorShots } from './floorEngine';
import { serveBuiltPages } from './servePages';

export default function setup(project: TestProject): Promise<() => Promise<void>> {
  floorChromium();
  return serveBuiltPages(project, floorShots);
}
