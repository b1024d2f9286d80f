/*
 * Draws the readings held by a `HydsTableModel`, which owns the row order, the ticks and the
 * deletion. Header taps, tick boxes and the delete button call the model, and its new state
 * redraws the table. New readings from the parent go in through `take`, and `callBack` is the way
 * back out. The virtualizer places the rows inside a box as tall as the whole list, so the
 * scrollbar fits all readings though few are in the DOM.
 */
import { memo, useCallback, useEffect, useRef } from 'react';
import { Box } from '@mui/material';
import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import { useVirtualizer } from '@tanstack/react-virtual';
import { usePageModel } from '@app/pageModel';
import { asText } from '@app/utils/text';
import type { HydsSortKey } from '../eqpHydsSort';
import type { EqpReading } from '../eqpMaps';
import { HydsTableModel } from './hydsTableModel';
import styles from './eqpHydsTable.module.css';

/**
 * The virtualizer takes this as the height of each row and measures none, so row 10 starts at 460.
 * Rows styled to another height would overlap or leave gaps.
 */
const ROW_HEIGHT = 46;
const TICK_WIDTH = 29.9;
const TEMP_WIDTH = 69.9;

/** A header cell: its title, and the arrow of the order just made when it is the sorted column. */
function EqpHydsTh({ title, width, active, sort, action }: { title: string; width?: number; active: boolean; sort: boolean; action: () => void }) {
  // `sort` is true for descending order, which shows the downward arrow.
  const Arrow = sort ? ArrowDownwardIcon : ArrowUpwardIcon;
  return (
    <button
      type="button"
      role="columnheader"
      aria-sort={active ? (sort ? 'descending' : 'ascending') : undefined}
      className={`${styles.cell} ${styles.th} ${width === undefined ? styles.rest : ''}`}
      style={width === undefined ? undefined : { width }}
      onClick={action}
    >
      {title}
      {active && <Arrow className={styles.arrow} data-testid={sort ? 'sort-down' : 'sort-up'} fontSize="inherit" />}
    </button>
  );
}

function EqpHydsTd({ text, width }: { text: string; width?: number }) {
  return (
    <span role="cell" className={`${styles.cell} ${width === undefined ? styles.rest : ''}`} style={width === undefined ? undefined : { width }}>
      {text}
    </span>
  );
}

/**
 * Memoised so that a tick or a scroll redraws only the rows whose props changed. This works only
 * while `onTick` stays the same function and `hyd` the same object between draws.
 */
const HydsRow = memo(function HydsRow({ hyd, editable, ticked, timeWidth, top, onTick }: { hyd: EqpReading; editable: boolean; ticked: boolean; timeWidth: number; top: number; onTick: (id: unknown, on: boolean) => void }) {
  const date = asText(hyd.hyd_date);
  return (
    <div role="row" className={styles.row} style={{ position: 'absolute', left: 0, right: 0, top }}>
      {editable && (
        <span role="cell" className={styles.cell} style={{ width: TICK_WIDTH }}>
          <input type="checkbox" className={styles.tick} checked={ticked} aria-label={`选择 ${date}`} onChange={(event) => onTick(hyd.hyd_id, event.target.checked)} />
        </span>
      )}
      <EqpHydsTd text={date} width={timeWidth} />
      <EqpHydsTd text={asText(hyd.hyd_temp)} width={TEMP_WIDTH} />
      <EqpHydsTd text={asText(hyd.hyd_gravity)} />
    </div>
  );
});

/**
 * The readings as a table of time, temperature and gravity. A header tap sorts by its column; an
 * editable table ticks readings and deletes them on the service, then hands the deleted ids to
 * `callBack`. Only the rows in view are drawn.
 */
export function EqpHydsTable({ hyds, editable, token, callBack }: { hyds: readonly EqpReading[]; editable: boolean; token: string; callBack: (ids: unknown[]) => void }) {
  const [state, model] = usePageModel(() => new HydsTableModel(hyds, token));
  // Set on each draw, so that a deletion reports to the parent's current function and not to one
  // from an earlier draw.
  model.callBack = callBack;
  useEffect(() => model.take(hyds), [model, hyds]);

  const body = useRef<HTMLDivElement>(null);
  const { rows, ticked, sort } = state;
  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualizer redraws the rows itself; nothing memoises what it returns
  const virtual = useVirtualizer({ count: rows.length, getScrollElement: () => body.current, estimateSize: () => ROW_HEIGHT, overscan: 10 });
  // Ids are matched without conversion, so 1 and "1" are different; the ticked ids must be the
  // `hyd_id` values as they came.
  const tickedIds = new Set(ticked);
  // The time column makes room for the tick column: 159.9 + 29.9 = 189.8, close to the 189.9 of
  // the read-only table, so the other columns hardly move.
  const timeWidth = editable ? 159.9 : 189.9;
  const header = (key: HydsSortKey, title: string, width?: number) => (
    <EqpHydsTh title={title} width={width} active={sort.key === key} sort={sort.descending} action={() => model.sortBy(key)} />
  );
  // Kept stable for the memoised rows; a new function on each draw would redraw all of them.
  const onTick = useCallback((id: unknown, on: boolean) => model.tick(id, on), [model]);

  return (
    <Box role="table" aria-label="数据列表" aria-rowcount={rows.length + 1} sx={{ mt: '10px' }}>
      <div role="row" className={styles.row}>
        {editable && <span role="columnheader" aria-label="选择" className={styles.cell} style={{ width: TICK_WIDTH }} />}
        {header('hyd_date', '时间', timeWidth)}
        {header('hyd_temp', '温度', TEMP_WIDTH)}
        {header('hyd_gravity', '比重')}
      </div>
      <div ref={body} className={styles.body} style={{ height: 'calc(100vh - 299px)' }}>
        <div role="rowgroup" style={{ height: virtual.getTotalSize(), position: 'relative' }}>
          {virtual.getVirtualItems().map((item) => {
            // The cast holds because the virtualizer counts `rows.length` items, so its indexes
            // stay inside the list. The key is the reading's id, which lets a row keep its element
            // when the order changes; an id with an empty text falls back to the index.
            const hyd = rows[item.index] as EqpReading;
            return <HydsRow key={asText(hyd.hyd_id) || item.index} hyd={hyd} editable={editable} ticked={tickedIds.has(hyd.hyd_id)} timeWidth={timeWidth} top={item.start} onTick={onTick} />;
          })}
        </div>
      </div>
      <Box sx={{ mt: '10px', height: 40 }}>
        {editable && ticked.length > 0 && (
          <button type="button" className={styles.deleteButton} onClick={() => void model.deleteTicked()}>
            删除数据
          </button>
        )}
      </Box>
    </Box>
  );
}
