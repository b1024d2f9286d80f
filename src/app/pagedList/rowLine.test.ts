import { describe, expect, it } from 'vitest';
import { RowLine, type ShownRange } from './rowLine';

/** A line over a hand-run frame clock; `shown` records the rows told to show, in order. */
function lineWith(range: ShownRange | null) {
  const frames: Array<() => void> = [];
  const shown: number[] = [];
  const line = new RowLine(
    () => range,
    (run) => frames.push(run),
  );
  const wait = (index: number) => line.wait(index, () => shown.push(index));
  const frame = () => frames.splice(0).forEach((run) => run());
  return { line, shown, wait, frame, frames };
}

describe('RowLine', () => {
  it.each([
    ['rows on the screen first, lowest index first, then the nearest', { startIndex: 4, endIndex: 6 }, [9, 1, 5, 4, 7, 2], [4, 5, 7, 2, 1, 9]],
    ['in index order without a range', null, [3, 0, 2], [0, 2, 3]],
  ])('shows %s', (_, range, waiting, order) => {
    const { line, shown, wait, frame } = lineWith(range);
    waiting.forEach(wait);
    for (let i = 0; i < waiting.length; i++) {
      frame();
      line.drawn();
    }
    expect(shown).toEqual(order);
  });

  it('shows one row a frame, the next only after the last one is drawn', () => {
    const { line, shown, wait, frame, frames } = lineWith(null);
    wait(0);
    wait(1);
    expect(shown).toEqual([]);
    frame();
    expect(shown).toEqual([0]);
    // Not drawn yet: no frame is asked for the next row.
    expect(frames).toHaveLength(0);
    line.drawn();
    expect(shown).toEqual([0]);
    frame();
    expect(shown).toEqual([0, 1]);
  });

  it('takes out a row that goes before its turn, and goes on when the row being drawn goes', () => {
    const { shown, wait, frame } = lineWith(null);
    const leaveFirst = wait(0);
    const leaveSecond = wait(1);
    wait(2);
    leaveSecond();
    frame();
    expect(shown).toEqual([0]);
    // The row told to show is removed before its view was drawn.
    leaveFirst();
    frame();
    expect(shown).toEqual([0, 2]);
  });
});
