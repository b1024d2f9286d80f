import { memo, useEffect, useRef, useState } from 'react';
import { Box } from '@mui/material';
import type { EqpChartRow, EqpSeriesKey } from '../eqpHydsList';
import type { LineChartHandle, LineChartSpec } from './lineChartDraw';

let drawing: Promise<typeof import('./lineChartDraw')> | null = null;

/** The chart library, loaded when the first chart shows. */
const loadDrawing = () => (drawing ??= import('./lineChartDraw'));

export const LINE_CHART_HEIGHT = 270;

/**
 * The gravity or temperature curve of the readings: `xName` ("时间") across, `yName` ("比重" or
 * "温度") upward, one slot per reading time. Drawn again only when the rows, the series or the
 * colour change (a live refresh changes none of them). The box tells how often it was drawn in
 * `data-chart-draws`.
 */
export const EqpLineChart = memo(function EqpLineChart({ datas, xName, yName, color }: { datas: readonly EqpChartRow[]; xName: string; yName: EqpSeriesKey; color: string }) {
  const box = useRef<HTMLDivElement>(null);
  const chart = useRef<LineChartHandle | null>(null);
  const latest = useRef<LineChartSpec>({ datas, xName, yName, color });
  const [draws, setDraws] = useState(0);

  useEffect(() => {
    let live = true;
    void loadDrawing().then(({ createLineChart }) => {
      if (!live || box.current === null) return;
      chart.current = createLineChart(box.current, () => setDraws((n) => n + 1));
      chart.current.show(latest.current);
    });
    return () => {
      live = false;
      chart.current?.dispose();
      chart.current = null;
    };
  }, []);

  useEffect(() => {
    latest.current = { datas, xName, yName, color };
    chart.current?.show(latest.current);
  }, [datas, xName, yName, color]);

  return <Box ref={box} data-testid="eqp-line-chart" data-chart-series={yName} data-chart-rows={datas.length} data-chart-draws={draws} sx={{ width: '100%', height: LINE_CHART_HEIGHT }} />;
});
