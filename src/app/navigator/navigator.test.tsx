/*
 * Checks the page stack from two sides: the store, through its depth, its promises and the order
 * in which a back press closes things, and the rendered view, through what the DOM holds after
 * each step. Store calls that change a rendered stack run inside act, so React has drawn the new
 * stack before an assertion reads it. Tests about pages being hidden or drawn ahead run on a fake
 * clock, since that work happens later than the call that causes it.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import { createTheme, Dialog, Menu, MenuItem, ThemeProvider, Tooltip } from '@mui/material';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorStore, NavigatorView, PageOverlays, usePage } from '.';

/**
 * Keeps its text in component state alone, so the text survives only as long as the page stays
 * mounted; that makes it a probe for whether a covered page was kept.
 */
function Draft() {
  const [text, setText] = useState('');
  return <input aria-label="draft" value={text} onChange={(e) => setText(e.target.value)} />;
}

function Picker() {
  const page = usePage();
  return <button onClick={() => page.pop('IPA')}>pick</button>;
}

/**
 * A null history makes the store skip its history step, so no test using this touches the
 * browser's entries. The route must be defined before resetTo, which throws on an unknown name.
 */
function setup() {
  const store = new NavigatorStore(null);
  store.defineRoute('/home', () => <Draft />);
  store.resetTo('/home');
  render(<NavigatorView store={store} />);
  return store;
}

describe('NavigatorStore', () => {
  it('a pushed page returns its result and the page below keeps what was typed', async () => {
    const store = setup();
    await userEvent.type(screen.getByLabelText('draft'), '麦芽');
    let result: Promise<string | undefined>;
    // The void matters: push returns a promise that settles only when the page closes, and act
    // given a promise would turn asynchronous and wait for it.
    act(() => void (result = store.push<string>(<Picker />)));
    await userEvent.click(screen.getByRole('button', { name: 'pick' }));
    await expect(result!).resolves.toBe('IPA');
    expect(screen.getByLabelText('draft')).toHaveValue('麦芽');
  });

  it('a back press gives no result, and a page may refuse it', async () => {
    const store = setup();
    let result: Promise<unknown>;
    act(() => void (result = store.push(<Picker />)));
    const top = store.top()!;
    // A willPop that returns false ends back() before its pop, so the depth stays 2 and the
    // promise stays pending until the refusal is removed.
    store.setWillPop(top.id, () => false);
    act(() => store.back());
    expect(store.depth).toBe(2);
    store.setWillPop(top.id, undefined);
    act(() => store.back());
    await expect(result!).resolves.toBeUndefined();
    act(() => store.back()); // the last page stays
    expect(store.depth).toBe(1);
    let menuClosed = false;
    // With one page left the depth stays 1 whatever willPop answers, so the flag is what shows
    // that it was asked.
    store.setWillPop(store.top()!.id, () => ((menuClosed = true), false));
    act(() => store.back()); // the only page may still use the press (closing its menu)
    expect([menuClosed, store.depth]).toEqual([true, 1]);
  });

  it('a back press closes the newest open menu or dialog first, also on the only page', () => {
    const store = setup();
    const closed: string[] = [];
    const home = store.top()!.id;
    const removeDrawer = store.addBackLayer(home, () => closed.push('drawer'));
    // A null page id matches whichever page is on top, so both layers are open here and the newest
    // goes first: the dialog, then the drawer.
    store.addBackLayer(null, () => closed.push('dialog'));
    act(() => store.back());
    act(() => store.back());
    act(() => store.back()); // nothing open any more: the only page stays
    expect([closed, store.depth]).toEqual([['dialog', 'drawer'], 1]);
    removeDrawer(); // already closed by the press: nothing happens

    // A drawer left open under a pushed page waits until its page is on top again.
    store.addBackLayer(home, () => closed.push('drawer again'));
    // The new page is now on top, so the layer tied to home no longer counts as open: the next
    // back pops the page (depth 2 to 1) and closes nothing, leaving two closed entries.
    act(() => void store.push(<Picker />));
    act(() => store.back());
    expect([closed.length, store.depth]).toEqual([2, 1]);
    act(() => store.back());
    expect(closed.at(-1)).toBe('drawer again');
  });

  it('keeps a history entry of its own while the only page has something open', () => {
    const pushState = vi.fn();
    const back = vi.fn();
    // Only the two methods the store calls are faked, hence the cast. The fake back fires no
    // popstate, so just the calls are counted.
    const store = new NavigatorStore({ pushState, back } as unknown as History);
    store.defineRoute('/home', () => <Draft />);
    store.resetTo('/home');
    // Depth is 1, so the open layer alone is the reason for the guard entry.
    const removeMenu = store.addBackLayer(store.top()!.id, () => undefined);
    expect(pushState).toHaveBeenCalledTimes(1);
    removeMenu(); // closed by a tap: the entry goes again
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('replace completes the old page and resetTo leaves one fresh page', async () => {
    const store = setup();
    let first: Promise<unknown>;
    act(() => void (first = store.push(<Picker />)));
    // The new page takes the old one's place in the stack, so the depth stays 2 until resetTo
    // drops both pages.
    act(() => void store.replace(store.top()!.id, <Draft />, 'replaced'));
    await expect(first!).resolves.toBe('replaced');
    act(() => store.resetTo('/home'));
    expect(store.depth).toBe(1);
    expect(screen.getByLabelText('draft')).toHaveValue('');
  });
});

describe('overlays', () => {
  /** A menu anchored to a button of the page, open at once. */
  function OpenMenu() {
    // Held in state rather than a ref object: the first render has no anchor and a closed menu,
    // then setting the element renders again with the menu open.
    const [anchor, setAnchor] = useState<HTMLElement | null>(null);
    return (
      <>
        <button ref={setAnchor}>more</button>
        <Menu open={anchor !== null} anchorEl={anchor}>
          <MenuItem>menu of the page</MenuItem>
        </Menu>
      </>
    );
  }

  it('draw in the box of the page that opens them, even open at its first render and under a theme of its own', () => {
    const store = new NavigatorStore(null);
    store.defineRoute('/home', () => (
      <>
        <Dialog open>
          <p>dialog of the page</p>
        </Dialog>
        <OpenMenu />
        <ThemeProvider theme={createTheme({ palette: { mode: 'dark' } })}>
          <PageOverlays>
            <Tooltip title="tooltip of the page" open>
              <span>dark part</span>
            </Tooltip>
          </PageOverlays>
        </ThemeProvider>
      </>
    ));
    store.resetTo('/home');
    // The second dialog stands beside the navigator, outside any page, so no overlay home reaches
    // it.
    render(
      <>
        <NavigatorView store={store} />
        <Dialog open>
          <p>dialog of the app</p>
        </Dialog>
      </>,
    );
    const page = document.querySelector('.nav-page');
    for (const text of ['dialog of the page', 'menu of the page', 'tooltip of the page']) expect(page?.contains(screen.getByText(text))).toBe(true);
    expect(screen.getByText('dialog of the app').closest('.nav-page')).toBeNull();
  });
});

describe('NavigatorView', () => {
  // Runs even after a failed assertion, so a fake clock can't leak into a later test.
  afterEach(() => vi.useRealTimers());

  it('a covered page leaves the accessibility tree at once and is hidden only in the next idle moment; on top again it shows at once', () => {
    vi.useFakeTimers();
    const store = setup();
    // Looks the page up afresh each time. A label query also finds elements under aria-hidden,
    // which a role query skips by default.
    const home = () => screen.getByLabelText('draft').closest('.nav-page') as HTMLElement;
    act(() => void store.push(<Picker />));
    expect(home()).toHaveAttribute('aria-hidden', 'true');
    expect([home().style.visibility, home().hasAttribute('inert')]).toEqual(['visible', false]);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect([home().style.visibility, home().hasAttribute('inert')]).toEqual(['hidden', true]);
    act(() => store.back());
    expect([home().getAttribute('aria-hidden'), home().style.visibility, home().hasAttribute('inert')]).toEqual(['false', 'visible', false]);
    // Covered and uncovered before the idle moment: nothing of it is hidden later.
    act(() => void store.push(<Picker />));
    // Comes before the clock moves, so a hide still pending from the push would show up in the
    // final assertion.
    act(() => store.back());
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect([home().style.visibility, home().hasAttribute('inert')]).toEqual(['visible', false]);
  });

  it('draws a page ahead once, off the document and with no effect started, then lets it go', async () => {
    vi.useFakeTimers();
    const rendered = vi.fn();
    const started = vi.fn();
    function Counted() {
      rendered();
      useEffect(() => {
        started();
      }, []);
      return <p>ahead</p>;
    }
    const store = setup();
    act(() => store.drawAhead('Counted', <Counted />));
    // The async form lets promise callbacks run between timers, so chained work finishes too.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(rendered).toHaveBeenCalled();
    expect(started).not.toHaveBeenCalled();
    expect(screen.queryByText('ahead')).toBeNull();
    expect(store.getDrawnAhead()).toEqual([]);
    // Compares with the count so far instead of 1, because React may render a component more than
    // once. The repeated key returns early in drawAhead, so the count must not grow.
    const renders = rendered.mock.calls.length;
    act(() => store.drawAhead('Counted', <Counted />));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(rendered).toHaveBeenCalledTimes(renders);
  });
});
