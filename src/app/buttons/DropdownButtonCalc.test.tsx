/*
 * Drives the drop-down with simulated clicks and keys to show that its text follows the caller's
 * value and nothing else. The first case stores each choice in a small owner component, the second
 * ignores the choice, and the third works from the keyboard. The box is found by its label, which
 * stays its accessible name whatever text it shows.
 */
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DropdownButtonCalc } from './DropdownButtonCalc';

/**
 * The value 0 is falsy, so these entries also catch a check that would take 0 for "nothing
 * chosen".
 */
const publicOptions = [
  { value: 0, option: '公开配方' },
  { value: 2, option: '私有配方' },
];

describe('DropdownButtonCalc', () => {
  it('shows the label until a value matches, and hands the chosen value to the caller', async () => {
    const seen: (string | number)[] = [];
    function Owner() {
      const [value, setValue] = useState<string | number | null>(null);
      return (
        <DropdownButtonCalc
          label="公开配方"
          options={publicOptions}
          value={value}
          onChange={(next) => {
            seen.push(next);
            setValue(next);
          }}
        />
      );
    }
    render(<Owner />);
    const box = screen.getByRole('combobox', { name: '公开配方' });
    expect(box).toHaveTextContent('公开配方');
    await userEvent.click(box);
    await userEvent.click(screen.getByRole('option', { name: '私有配方' }));
    expect(seen).toEqual([2]);
    expect(box).toHaveTextContent('私有配方');
  });

  it('keeps no choice of its own: a caller that does not store the value keeps showing the label', async () => {
    const onChange = vi.fn();
    // No entry has the value 7, so the lookup gives -1 and the label shows. The mock stores
    // nothing, so choosing 0 changes nothing in the box.
    render(<DropdownButtonCalc label="酿造方式" options={publicOptions} value={7} onChange={onChange} error />);
    const box = screen.getByRole('combobox', { name: '酿造方式' });
    await userEvent.click(box);
    await userEvent.click(screen.getByRole('option', { name: '公开配方' }));
    expect(onChange).toHaveBeenCalledWith(0);
    expect(box).toHaveTextContent('酿造方式');
    expect(screen.getByText('请选择酿造方式')).toBeInTheDocument();
  });

  it('opens its entries from the keyboard too, and has no menu while closed', async () => {
    const onChange = vi.fn();
    render(<DropdownButtonCalc label="投放方式" options={publicOptions} value={0} onChange={onChange} />);
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
    screen.getByRole('combobox', { name: '投放方式' }).focus();
    await userEvent.keyboard('{ArrowDown}');
    expect(screen.getByRole('option', { name: '公开配方' })).toHaveAttribute('aria-selected', 'true');
    // The first arrow key only opened the menu, with the focus on the selected entry 0; this one
    // moves on to 2.
    await userEvent.keyboard('{ArrowDown}{Enter}');
    expect(onChange).toHaveBeenCalledWith(2);
  });
});
