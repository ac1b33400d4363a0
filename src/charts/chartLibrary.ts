// The charting library, piece by piece: only the kinds and components the
// pages draw with. This module is its own chunk, loaded after start-up.
import { init, registerTheme, use, getInstanceByDom } from 'echarts/core';
import { BarChart, LineChart, PieChart } from 'echarts/charts';
import {
  AriaComponent,
  DatasetComponent,
  GridComponent,
  LegendComponent,
  MarkAreaComponent,
  MarkLineComponent,
  MarkPointComponent,
  TitleComponent,
  ToolboxComponent,
  TooltipComponent,
  TransformComponent,
  VisualMapComponent,
} from 'echarts/components';
import { CanvasRenderer } from 'echarts/renderers';
import { curTheme, THEME_NAME } from './curTheme';

use([
  LineChart,
  BarChart,
  PieChart,
  GridComponent,
  LegendComponent,
  TooltipComponent,
  ToolboxComponent,
  MarkPointComponent,
  MarkLineComponent,
  AriaComponent,
  // What the resource service's descriptions draw with besides (`src/director/chartDescription.ts`).
  TitleComponent,
  MarkAreaComponent,
  VisualMapComponent,
  DatasetComponent,
  TransformComponent,
  CanvasRenderer,
]);
registerTheme(THEME_NAME, curTheme);

export { init, getInstanceByDom };
// The theme comes with the library too: the pages name it only when they draw.
export { THEME_NAME };
// The builders' options come with the library: nothing needs them before there is a chart to draw,
// so the reading of the records' values stays off the pages' first screens.
export { axisOption, pieOption } from './chartOptions';
// What a drawing needs once the library is here, kept off the first screen with it.
export { cutChart, placeCutNote, recordsToDraw } from './chartCut';
export { drawOutOfView, warmUpOptions } from './warmUp';
export type { ECharts } from 'echarts/core';
