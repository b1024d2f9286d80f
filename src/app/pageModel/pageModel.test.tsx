/*
 * Drives a small counter model through opening and closing, first alone and then through
 * `usePageModel` in a rendered component. The model pairs a promise that fills the text with a
 * one-second interval that raises the count, so both kinds of late work can be tried against
 * `stop`.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageModel, usePageModel } from '.';

interface CounterState {
  count: number;
  text: string;
}

/** A page that loads a text, then counts every second. */
class CounterModel extends PageModel<CounterState> {
  stopped = 0;
  constructor(private readonly load: () => Promise<string>) {
    super({ count: 0, text: '' });
  }
  protected onStart(): void {
    void this.load().then((text) => this.setState({ text }));
    this.every(1000, () => this.setState((state) => ({ count: state.count + 1 })));
  }
  protected onStop(): void {
    this.stopped += 1;
  }
  bump(): void {
    this.setState((state) => ({ count: state.count + 10 }));
  }
}

// `systemClock` looks up the global timer functions at each call, so faking them here reaches
// models built with the default clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('PageModel', () => {
  it('changes its state only while open; a reply after stop changes nothing', async () => {
    // `answer` becomes the promise's `resolve` only when `start` runs the load, so it must be
    // called after that.
    let answer: (text: string) => void = () => {};
    const model = new CounterModel(() => new Promise((resolve) => (answer = resolve)));
    const seen: CounterState[] = [];
    model.subscribe(() => seen.push(model.getState()));
    model.start();
    vi.advanceTimersByTime(2000);
    expect(model.getState().count).toBe(2);
    model.stop();
    answer('late');
    // Lets the load's `then` callback run, so its `setState` really meets a closed model before
    // the checks.
    await Promise.resolve();
    vi.advanceTimersByTime(5000);
    model.bump();
    expect(model.getState()).toEqual({ count: 2, text: '' });
    // The two ticks before `stop` notified once each; the late text, the further 5 s and `bump`
    // add nothing.
    expect(seen).toHaveLength(2);
    expect(model.stopped).toBe(1);
    expect(model.isOpen).toBe(false);
  });

  it('starts and stops once however often it is asked', () => {
    const model = new CounterModel(() => Promise.resolve('x'));
    model.start();
    model.start();
    vi.advanceTimersByTime(1000);
    // A second `onStart` would have set a second interval and made this 2.
    expect(model.getState().count).toBe(1);
    model.stop();
    model.stop();
    expect(model.stopped).toBe(1);
  });
});

describe('usePageModel', () => {
  function Counter({ create }: { create: () => CounterModel }) {
    const [state, model] = usePageModel(create);
    return (
      <button type="button" onClick={() => model.bump()}>
        {state.text}:{state.count}
      </button>
    );
  }

  it('starts the model on mount, draws its changes and stops it on unmount', async () => {
    const model = new CounterModel(() => Promise.resolve('麦芽'));
    const create = vi.fn(() => model);
    const view = render(<Counter create={create} />);
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.getByRole('button').textContent).toBe('麦芽:0');
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    act(() => screen.getByRole('button').click());
    // One tick and one click: 0 + 1 + 10 = 11.
    expect(screen.getByRole('button').textContent).toBe('麦芽:11');
    view.rerender(<Counter create={create} />);
    expect(create).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(model.isOpen).toBe(false);
  });
});
