/*
 * Checks how lazily loaded views wait, share a load, fail and recover. The tests hold each chunk
 * back with `deferredChunk`, draw a view, then settle the load inside `act` and look at the
 * screen. Counting the calls of `load` shows when a chunk is fetched and that views of one chunk
 * do not fetch it twice.
 */
import { Component, type ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lazyPage, lazyView } from './lazyPage';

/** A chunk whose arrival the test decides. */
function deferredChunk() {
  // Does nothing until `load` is called. Each call of `load` puts its own resolve and reject here,
  // so `arrive` and `fail` settle the latest load.
  let settle: { resolve: (module: typeof chunk) => void; reject: (error: Error) => void } = { resolve: () => {}, reject: () => {} };
  const chunk = { First: ({ text }: { text: string }) => <p>first {text}</p>, Second: () => <p>second</p> };
  const load = vi.fn(() => new Promise<typeof chunk>((resolve, reject) => (settle = { resolve, reject })));
  return { load, arrive: () => settle.resolve(chunk), fail: (error: Error) => settle.reject(error) };
}

/**
 * Shows the message of an error thrown while drawing its children. The error stays in its state,
 * so a new attempt needs a fresh mount.
 */
class Boundary extends Component<{ children: ReactNode }, { error: string | null }> {
  state = { error: null as string | null };
  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }
  render() {
    return this.state.error ?? this.props.children;
  }
}

describe('lazyView', () => {
  it('shows its fallback until the chunk arrives; later views of the chunk draw in their first render', async () => {
    const { load, arrive } = deferredChunk();
    const First = lazyView(load, 'First', <p>waiting</p>);
    const Second = lazyView(load, 'Second', <p>waiting</p>);
    const { rerender } = render(<First text="a" />);
    expect(screen.getByText('waiting')).toBeInTheDocument();
    expect(First.isLoaded()).toBe(false);
    // The async `act` lets the resolved load reach React and the resulting render finish before
    // the screen is read.
    await act(async () => {
      arrive();
      await Promise.resolve();
    });
    expect(screen.getByText('first a')).toBeInTheDocument();
    // `Second` has not been drawn yet, but it counts as loaded because it was made with the same
    // `load` function as `First`.
    expect(First.isLoaded() && Second.isLoaded()).toBe(true);

    // No fallback, not even for one render: the view is there as soon as it is drawn.
    rerender(
      <>
        <First text="b" />
        <Second />
      </>,
    );
    expect(screen.getByText('first b')).toBeInTheDocument();
    expect(screen.getByText('second')).toBeInTheDocument();
    expect(screen.queryByText('waiting')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('preloads once, sharing the load with a view drawn meanwhile', async () => {
    const { load, arrive } = deferredChunk();
    const Second = lazyView(load, 'Second');
    const preloaded = Second.preload();
    // Drawn while the preload is still pending, so the view has to join that load; a fetch of its
    // own would make the final count 2.
    render(<Second />);
    await act(async () => {
      arrive();
      await preloaded;
    });
    expect(screen.getByText('second')).toBeInTheDocument();
    await Second.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('throws a failed load to the error boundary, and asks again when drawn again', async () => {
    const first = deferredChunk();
    let attempt = 0;
    const retried = deferredChunk();
    // The first call gets the chunk that will fail, and every later call the one that will arrive.
    const load = () => (attempt++ === 0 ? first.load() : retried.load());
    const First = lazyView(load, 'First');
    // React reports errors caught by a boundary through console.error; silencing it keeps the
    // expected failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { unmount } = render(
      <Boundary>
        <First text="a" />
      </Boundary>,
    );
    await act(async () => {
      first.fail(new Error('chunk gone'));
      await Promise.resolve();
    });
    expect(screen.getByText('chunk gone')).toBeInTheDocument();
    unmount();

    // Drawn without the boundary: a remembered failure would be thrown out of the render here
    // instead of starting a second load.
    render(<First text="again" />);
    await act(async () => {
      retried.arrive();
      await Promise.resolve();
    });
    expect(screen.getByText('first again')).toBeInTheDocument();
    vi.restoreAllMocks();
  });
});

describe('lazyPage', () => {
  // Unlike a bare `lazyView`, the page needs no error boundary around it: it shows the failure
  // itself, and the tap leads back to the loading text while the second fetch runs.
  it('shows "加载失败，点击重试" for a chunk that could not be fetched, and a tap fetches it again', async () => {
    const first = deferredChunk();
    const retried = deferredChunk();
    let attempt = 0;
    const Page = lazyPage(() => (attempt++ === 0 ? first.load() : retried.load()), 'First');
    render(<Page text="a" />);
    expect(screen.getByText('加载数据中...')).toBeInTheDocument();
    await act(async () => {
      first.fail(new Error('offline'));
      await Promise.resolve();
    });
    await act(async () => {
      screen.getByText('加载失败，点击重试').click();
      await Promise.resolve();
    });
    expect(screen.getByText('加载数据中...')).toBeInTheDocument();
    await act(async () => {
      retried.arrive();
      await Promise.resolve();
    });
    expect(screen.getByText('first a')).toBeInTheDocument();
    // One failed fetch and one after the tap; drawing the failure text must not start another.
    expect(attempt).toBe(2);
  });
});

describe('lazyView with idle', () => {
  it('asks for its chunk only in idle time, or at once on a preload', async () => {
    vi.useFakeTimers();
    // Without an idle callback the wait for idle time rests on timers, which the fake clock can
    // advance.
    vi.stubGlobal('requestIdleCallback', undefined);
    const { load, arrive } = deferredChunk();
    const Second = lazyView(load, 'Second', <p>closed</p>, { idle: true });
    render(<Second />);
    expect(load).not.toHaveBeenCalled();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(250);
    });
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => {
      arrive();
      await Promise.resolve();
    });
    expect(screen.getByText('second')).toBeInTheDocument();

    // A preload before idle time (a dialog asked for at once) draws the waiting view when it arrives.
    const other = deferredChunk();
    // Uses a chunk of its own, since the one above is already loaded and would be drawn at once.
    const Early = lazyView(other.load, 'First', null, { idle: true });
    render(<Early text="early" />);
    void Early.preload();
    // The clock has not moved since the view was drawn, so this one call comes from the preload
    // and not from idle time.
    expect(other.load).toHaveBeenCalledTimes(1);
    await act(async () => {
      other.arrive();
      await Promise.resolve();
    });
    expect(screen.getByText('first early')).toBeInTheDocument();
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });
});
