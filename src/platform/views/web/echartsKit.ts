// The chart library as the chart view uses it: ECharts' core with only the charts, components and
// the one renderer the app draws. Loaded when the first chart view mounts, never with the first
// screen.
import { init, registerMap, use } from 'echarts/core'
import { BarChart, LineChart, MapChart, PieChart } from 'echarts/charts'
import { GridComponent, LegendPlainComponent, TooltipComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'

use([BarChart, LineChart, PieChart, MapChart, GridComponent, TooltipComponent, LegendPlainComponent, CanvasRenderer])

export { init, registerMap }
