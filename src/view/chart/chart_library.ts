/**
 * The chart library by module: only what the screens draw. Loaded on demand (its own chunk),
 * never by the first screens.
 */
import { init, use } from 'echarts/core';
import { BarChart, LineChart, PieChart } from 'echarts/charts';
import { AxisPointerComponent, GraphicComponent, GridComponent, LegendComponent, TooltipComponent } from 'echarts/components';
import { CanvasRenderer, SVGRenderer } from 'echarts/renderers';
import { LabelLayout } from 'echarts/features';

use([LineChart, BarChart, PieChart, GridComponent, TooltipComponent, AxisPointerComponent, LegendComponent, GraphicComponent, LabelLayout, CanvasRenderer, SVGRenderer]);

export { init };
