// The charting library whole, every kind and component registered, as the
// resource service's developers draw their descriptions: what the page's
// reading of a description is held against. Served by the stand-in only.
import * as library from 'echarts';
import JSON5 from 'json5';
import { THEME_NAME, curTheme } from '../../src/charts/curTheme';
import { withMargins } from '../../src/director/resourceAnalysis';

library.registerTheme(THEME_NAME, curTheme);

/** What the browser tests reach. */
Object.assign(window, {
  wholeLibrary: {
    init: (area: HTMLElement) => library.init(area, THEME_NAME, { locale: 'ZH', renderer: 'canvas' }),
    /** The description as written, parsed as the page parses it, with the page's plot margins and room so that only the reading differs. */
    asWritten: (description: string): Record<string, unknown> => {
      const written = JSON5.parse(description) as Record<string, unknown>;
      const { grid, series, legend } = withMargins(written);
      return { ...written, grid, ...(series === undefined ? {} : { series }), ...(legend === undefined ? {} : { legend }) };
    },
  },
});
