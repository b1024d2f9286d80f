/*
 * Renders three boundaries side by side, the middle one around a card that throws while rendering,
 * and checks both what stays on the page and what is logged.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RowBoundary } from './RowBoundary';

function Card({ data }: { data: { title?: unknown } }) {
  if (typeof data.title !== 'string') throw new Error('no title');
  return <p>{data.title}</p>;
}

describe('RowBoundary', () => {
  it('shows a row that throws as nothing and keeps its neighbours', () => {
    // React itself reports a caught render error through `console.error`; the stub keeps that out
    // of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    render(
      <>
        {[{ title: '第一' }, { title: 7 }, { title: '第三' }].map((data, i) => (
          <RowBoundary key={i}>
            <Card data={data} />
          </RowBoundary>
        ))}
      </>,
    );
    expect(screen.getAllByRole('paragraph').map((p) => p.textContent)).toEqual(['第一', '第三']);
    expect(debug).toHaveBeenCalledWith('a list row could not be drawn: Error: no title');
    vi.restoreAllMocks();
  });
});
