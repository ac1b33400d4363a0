// The layers, held for every kind of import (static, `import()` and type-only):
// shell <- charts <- pages, pages never import each other, and the shipped code
// never reaches the stand-in or the scripts, which are tools, not part of dist/.
import { tsImport } from 'tsx/esm/api';

const { PAGES } = await tsImport('./src/shell/pages.ts', import.meta.url);
const pages = PAGES.map((page) => page.folder).join('|');

/** @type {import('dependency-cruiser').IConfiguration} */
export default {
  forbidden: [
    {
      name: 'shell-stays-below',
      comment: 'src/shell is what every page shares: it knows nothing of the charts or of a page.',
      severity: 'error',
      from: { path: '^src/shell/' },
      to: { path: `^src/(charts|${pages})/` },
    },
    {
      name: 'charts-stay-below-pages',
      comment: 'src/charts serves the statistics pages and knows none of them.',
      severity: 'error',
      from: { path: '^src/charts/' },
      to: { path: `^src/(${pages})/` },
    },
    {
      name: 'pages-apart',
      comment: 'A page never imports another page; what two pages share belongs in src/shell or src/charts.',
      severity: 'error',
      from: { path: `^src/(${pages})/` },
      to: { path: `^src/(${pages})/`, pathNot: '^src/$1/' },
    },
    {
      name: 'tools-stay-out',
      comment: 'The stand-in services and the scripts are never part of the built pages.',
      severity: 'error',
      from: { path: '^src/' },
      to: { path: '^(standin|scripts)/' },
    },
    {
      name: 'no-cycles',
      comment: 'Modules in a cycle can only be read, tested and loaded together; type-only imports count too.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(dist|node_modules|reports|test-results|playwright-report|\\.stryker-tmp)/' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: { extensions: ['.ts', '.js', '.mjs', '.json'] },
  },
};
