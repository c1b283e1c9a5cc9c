/**
 * The chart library by module: only what the screens draw. Loaded on demand (its own chunk),
 * never by the first screens.
 */
import { init, use } from 'echarts/core';
import { BarChart, LineChart, PieChart } from 'echarts/charts';
import { AxisPointerComponent, GraphicComponent, GridComponent, LegendComponent, TooltipComponent } from 'echarts/components';
import { CanvasRenderer, SVGRenderer } from 'echarts/renderers';

use([LineChart, BarChart, PieChart, GridComponent, TooltipComponent, AxisPointerComponent, LegendComponent, GraphicComponent, CanvasRenderer, SVGRenderer]);

export { init };
