/*
 * Checks that the text button calls its action whether highlighted or not, and that leaving the
 * action out disables it.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TextButtonCalc } from './TextButtonCalc';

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
    // Both buttons share one mock, so a count of 2 means that each look passed on its tap.
    expect(action).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: '保存' })).toBeDisabled();
  });
});
