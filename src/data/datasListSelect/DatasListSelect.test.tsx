/*
 * Drives the picker field inside a real navigator with a mocked option list, from the tap to the
 * choice coming back. A tap pushes the list as a page, a choice pops it with the option's value,
 * and that value resolves the field's awaited push and reaches onPick. HopForm then turns the
 * value back into option text, which re-renders the field.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorStore, NavigatorView } from '@app/navigator';
import { DatasListSelect, type SelectItem } from './DatasListSelect';
import styles from './datasListSelect.module.css';

// The option list as the recipe editor's page would be: a choice closes it with the option's value.
vi.mock('@app/pages', async () => {
  // vi.mock is hoisted above the imports, so the factory loads what it needs itself.
  const { usePage } = await import('@app/navigator');
  function RecipesDatasList({ title, options }: { title: string; options: readonly SelectItem[] }) {
    const page = usePage();
    return (
      <div role="dialog" aria-label={title}>
        {options.map((option) => (
          <button key={option.option} type="button" onClick={() => page.pop(option.value)}>
            {option.option}
          </button>
        ))}
      </div>
    );
  }
  return { pages: { RecipesDatasList } };
});

const TITLE = '选择酒花';
const HOPS: SelectItem[] = [
  { value: '1', option: '卡斯卡特', info: '美国' },
  { value: '2', option: '西楚' },
];

/** A form with a text field and two hop rows, keeping the choices as the editor does. */
function HopForm({ onPick }: { onPick: (value: unknown, index: number | undefined) => void }) {
  const [hops, setHops] = useState([TITLE, TITLE]);
  return (
    <div>
      <input aria-label="用量" />
      {hops.map((text, row) => (
        <DatasListSelect
          key={row}
          text={text}
          title={TITLE}
          options={HOPS}
          index={row}
          onPick={(value, index) => {
            onPick(value, index);
            // Only the row with the reported index changes; a value that matches no hop leaves the
            // old text.
            setHops((list) => list.map((old, i) => (i === index ? (HOPS.find((hop) => hop.value === value)?.option ?? old) : old)));
          }}
        />
      ))}
    </div>
  );
}

function setup() {
  const onPick = vi.fn();
  const store = new NavigatorStore(null);
  store.defineRoute('/form', () => <HopForm onPick={onPick} />);
  store.resetTo('/form');
  render(<NavigatorView store={store} />);
  // A function, not a stored result: each call queries the current screen, and a field drops out
  // of the matches once its text is no longer the title.
  const fields = () => screen.getAllByRole('button', { name: TITLE });
  return { store, onPick, fields };
}

describe('DatasListSelect', () => {
  it('shows the title as a grey placeholder until a choice, which reaches the owner with the field index', async () => {
    const { onPick, fields } = setup();
    expect(fields()).toHaveLength(2);
    expect(fields()[1]!.firstElementChild).toHaveClass(styles.placeholder!);
    await userEvent.click(fields()[1]!);
    await userEvent.click(screen.getByRole('button', { name: '西楚' }));
    expect(onPick).toHaveBeenCalledExactlyOnceWith('2', 1);
    const chosen = screen.getByRole('button', { name: '西楚' });
    expect(chosen.firstElementChild).not.toHaveClass(styles.placeholder!);
    expect(fields()).toHaveLength(1);
  });

  it('going back from the option list leaves the owner untouched', async () => {
    const { store, onPick, fields } = setup();
    await userEvent.click(fields()[0]!);
    expect(screen.getByRole('dialog', { name: TITLE })).toBeInTheDocument();
    act(() => store.back());
    // The field's handler resumes in a microtask after the page closes; without this wait the
    // check below could pass before onPick had its chance to run.
    await act(() => Promise.resolve());
    expect(onPick).not.toHaveBeenCalled();
    expect(fields()).toHaveLength(2);
  });

  it('takes the focus from an open text field before the option list opens', async () => {
    const { fields } = setup();
    const amount = screen.getByLabelText('用量');
    await userEvent.click(amount);
    expect(amount).toHaveFocus();
    // Starts as the input itself, so the check below also fails if the observer never sees the
    // dialog.
    let focusedWhenOpened: Element | null = amount;
    const observer = new MutationObserver(() => {
      if (screen.queryByRole('dialog') && focusedWhenOpened === amount) focusedWhenOpened = document.activeElement;
    });
    observer.observe(document.body, { childList: true, subtree: true });
    // A raw click event moves no focus, unlike userEvent.click, which would take it from the input
    // by itself and hide whether the field does. It must bubble, because React listens at the root
    // container.
    fields()[0]!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await screen.findByRole('dialog', { name: TITLE });
    observer.disconnect();
    expect(focusedWhenOpened).not.toBe(amount);
    expect(amount).not.toHaveFocus();
  });
});
