import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DropdownButtonCalc } from './DropdownButtonCalc';
import { TextButtonCalc } from './TextButtonCalc';
import { TextResult, TextResults } from './TextResult';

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
    render(<DropdownButtonCalc label="酿造方式" options={publicOptions} value={7} onChange={onChange} error />);
    const box = screen.getByRole('combobox', { name: '酿造方式' });
    await userEvent.click(box);
    await userEvent.click(screen.getByRole('option', { name: '公开配方' }));
    expect(onChange).toHaveBeenCalledWith(0);
    expect(box).toHaveTextContent('酿造方式');
    expect(screen.getByText('请选择酿造方式')).toBeInTheDocument();
  });
});

describe('TextButtonCalc', () => {
  it('runs its action on a tap in either look; without one it is disabled', async () => {
    const action = vi.fn();
    render(
      <>
        <TextButtonCalc action={action} text="增加麦芽" flag />
        <TextButtonCalc action={action} text="重置" flag={false} />
        <TextButtonCalc text="保存" flag />
      </>,
    );
    await userEvent.click(screen.getByRole('button', { name: '增加麦芽' }));
    await userEvent.click(screen.getByRole('button', { name: '重置' }));
    expect(action).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: '保存' })).toBeDisabled();
  });
});

describe('result rows', () => {
  it.each([
    ['TextResult', TextResult, '酒精度', 0, '%', '酒精度：0.0%'],
    ['TextResult', TextResult, '比重校准值', 1.05, '', '比重校准值：1.05'],
    ['TextResult', TextResult, '相差比重', -0.008, '', '相差比重：-0.008'],
    ['TextResults', TextResults, '外观发酵度', 79.3, '%', '外观发酵度：79.3 %'],
    ['TextResults', TextResults, '总卡路里', 465.5, 'Kcal/L', '总卡路里：465.5 Kcal/L'],
  ])('%s "%s" with %d and "%s" reads "%s"', (_name, Row, label, value, unit, text) => {
    render(<Row label={label} value={value} unit={unit} />);
    expect(screen.getByRole('group', { name: label })).toHaveTextContent(text);
  });
});
