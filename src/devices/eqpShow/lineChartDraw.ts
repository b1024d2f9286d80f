/**
 * The readings chart drawn by ECharts (only its line chart, grid, tooltip, axis pointer and canvas
 * renderer). Loaded with the first chart shown, so the library stays out of the app's first screen.
 * Which row a touch selects, and where the tooltip goes, follow the chart rules, not ECharts' own
 * pick: a touch selects the row nearest to it, the crosshair runs through that point across and
 * through the finger's height along, and the tooltip names that row.
 */
import { init, use as registerParts, type EChartsType } from 'echarts/core';
import { LineChart } from 'echarts/charts';
import { AxisPointerComponent, GridComponent, TooltipComponent } from 'echarts/components';
import { CanvasRenderer } from 'echarts/renderers';
import type { EqpChartRow, EqpSeriesKey } from '../eqpHydsList';
import { chartSlots, labelledSlots, nearestPoint, thinPoints, tooltipLines, tooltipPosition, valueRange, valueTicks } from '../eqpChartRules';

registerParts([LineChart, GridComponent, TooltipComponent, AxisPointerComponent, CanvasRenderer]);

export interface LineChartSpec {
  datas: readonly EqpChartRow[];
  xName: string;
  yName: EqpSeriesKey;
  /** The line's colour, a CSS colour. */
  color: string;
}

export interface LineChartHandle {
  show: (spec: LineChartSpec) => void;
  dispose: () => void;
}

const AXIS_LINE = '#E8E8E8';
const AXIS_TEXT = '#808080';

/** A time label on two lines, the date over the time, so three fit across a phone. */
const labelLines = (time: string) => time.replace(' ', '\n');

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** Draws into `box` (which decides the size); `onDrawn` runs each time a drawing is finished. */
export function createLineChart(box: HTMLElement, onDrawn: () => void): LineChartHandle {
  const chart: EChartsType = init(box, null, { renderer: 'canvas' });
  let spec: LineChartSpec | null = null;
  let points: Array<[number, number]> = [];
  /** The points in pixels, worked out at the first touch after a drawing or a resize. */
  let pixels: Array<[number, number]> | null = null;
  let selected = -1;
  let anchorX = 0;

  chart.on('finished', onDrawn);

  // Drawn again only when the box's size changed (it is observed from the start, with the size it
  // was drawn at); a hidden box (another view shown) keeps its drawing.
  let size = `${box.clientWidth}x${box.clientHeight}`;
  const resizer = new ResizeObserver(() => {
    const now = `${box.clientWidth}x${box.clientHeight}`;
    if (box.clientWidth === 0 || now === size) return;
    size = now;
    chart.resize();
    if (spec !== null) draw(spec);
  });
  resizer.observe(box);

  const select = (event: { offsetX: number; offsetY: number }) => {
    if (spec === null || points.length === 0) return;
    pixels ??= points.map((p) => chart.convertToPixel({ gridIndex: 0 }, p) as [number, number]);
    selected = nearestPoint(pixels, [event.offsetX, event.offsetY]);
    const at = pixels[selected];
    if (at === undefined) return;
    anchorX = at[0];
    chart.dispatchAction({ type: 'showTip', x: anchorX, y: event.offsetY });
  };
  let pressed = false;
  const zr = chart.getZr();
  zr.on('mousedown', (event) => {
    pressed = true;
    select(event);
  });
  zr.on('mousemove', (event) => {
    if (pressed) select(event);
  });
  zr.on('mouseup', () => (pressed = false));
  zr.on('globalout', () => (pressed = false));

  const tooltipText = () => {
    const row = spec?.datas[selected];
    return spec && row ? tooltipLines(row, spec.xName, spec.yName).map(escapeHtml).join('<br/>') : '';
  };

  const draw = (next: LineChartSpec) => {
      spec = next;
      const slots = chartSlots(next.datas, next.yName);
      points = slots.points;
      pixels = null;
      selected = -1;
      const range = valueRange(points.map((p) => p[1]));
      const ticks = valueTicks(range);
      const n = slots.times.length;
      const labelled = labelledSlots(n);
      chart.setOption(
        {
          animation: false,
          grid: { left: 12, right: 18, top: 16, bottom: 8, outerBoundsMode: 'same', outerBoundsContain: 'axisLabel' },
          tooltip: {
            trigger: 'axis',
            triggerOn: 'none',
            axisPointer: { type: 'cross', label: { show: false }, lineStyle: { color: AXIS_TEXT }, crossStyle: { color: AXIS_TEXT } },
            formatter: tooltipText,
            position: (point: number[], _params: unknown, _dom: unknown, _rect: unknown, size: { contentSize: number[] }) =>
              tooltipPosition([anchorX, point[1] ?? 0], [size.contentSize[0] ?? 0, size.contentSize[1] ?? 0]),
            textStyle: { fontSize: 12 },
          },
          // The time slots across: one per distinct time, each reading in the middle of its slot.
          // (A value axis over the slots' numbers: a category axis of thousands of times costs far more to lay out.)
          xAxis: {
            type: 'value',
            name: next.xName,
            nameTextStyle: { fontSize: 0 },
            min: -0.5,
            max: n - 0.5,
            axisLine: { onZero: false, lineStyle: { color: AXIS_LINE, width: 1 } },
            axisTick: { customValues: labelled, lineStyle: { color: AXIS_LINE } },
            axisLabel: { color: AXIS_TEXT, fontSize: 10, lineHeight: 12, customValues: labelled, formatter: (slot: number) => labelLines(slots.times[slot] ?? ''), hideOverlap: false },
            splitLine: { show: false },
          },
          yAxis: {
            type: 'value',
            min: range.min,
            max: range.max,
            axisLine: { show: false },
            axisLabel: { color: AXIS_TEXT, customValues: ticks },
            axisTick: { show: false, customValues: ticks },
            splitLine: { lineStyle: { color: AXIS_LINE } },
          },
          series: [
            {
              type: 'line',
              name: next.yName,
              // A line of thousands of readings keeps what its pixel columns show.
              data: thinPoints(points, n, box.clientWidth),
              silent: true,
              smooth: true,
              showSymbol: points.length === 1,
              symbolSize: 6,
              color: next.color,
              lineStyle: { width: 1.9, color: next.color },
            },
          ],
        },
        { notMerge: true },
      );
  };

  return {
    show: draw,
    dispose() {
      resizer.disconnect();
      chart.dispose();
    },
  };
}
