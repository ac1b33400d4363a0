/*
 * Checks which tags of an entry page count as first-screen files, and the form of the paths
 * returned.
 */
import { expect, it } from 'vitest';
import { firstScreenAssets } from './firstScreenAssets';

it('takes module scripts, module preloads and style sheets, and leaves the rest', () => {
  const html = `<link rel="preload" href="settings.json" as="fetch" crossorigin="anonymous">
  <script type="module" crossorigin src="./assets/indexJZ-1.js"></script>
  <link rel="modulepreload" crossorigin href="./assets/common-2.js">
  <link rel="stylesheet" crossorigin href="./assets/common-3.css">
  <script src="/__standin/host.js"></script>
  <link rel="icon" href="./favicon.png">
  <link rel="stylesheet" href="https://cdn.example/x.css">`;
  // Paths keep the page's order and lose their `./`. The last style sheet is left out for its
  // `https:` scheme, `host.js` for lacking `type="module"`.
  expect(firstScreenAssets(html)).toEqual(['assets/indexJZ-1.js', 'assets/common-2.js', 'assets/common-3.css']);
});
