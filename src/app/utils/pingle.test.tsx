/*
 * Drives dialogs as a user would: a test renders `MessageHost`, opens a dialog through `Pingle`,
 * then clicks or presses keys and checks the promise, the callbacks and what remains on screen.
 * The store and the navigator are module-level objects shared by these tests, so a test should
 * close its dialogs and remove its pages before it ends. The colour conversion cases need no
 * rendering.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../navigator';
import { ColorUtil } from './appColors';
import { MessageHost } from './MessageHost';
import { messageStore } from './messageStore';
import { Pingle } from './pingle';

describe('Pingle.showConfirmDialog', () => {
  it('"确认" closes the dialog first, then runs the confirm action', async () => {
    render(<MessageHost />);
    // Starting from null separates "the action never ran" from "it ran with the dialog closed",
    // which gives false.
    let dialogOpenDuringAction: boolean | null = null;
    const answer = Pingle.showConfirmDialog('确认删除该图片么', '', () => {
      dialogOpenDuringAction = messageStore.getState().dialogs.length > 0;
    });
    await userEvent.click(await screen.findByRole('button', { name: '确认' }));
    await expect(answer).resolves.toBe(true);
    expect(dialogOpenDuringAction).toBe(false);
  });

  it('closing without a button gives false and runs neither action', async () => {
    render(<MessageHost />);
    const confirm = vi.fn();
    const cancel = vi.fn();
    const answer = Pingle.showConfirmDialog('退出登录', '确定要退出么', confirm, cancel);
    await screen.findByRole('dialog');
    await userEvent.keyboard('{Escape}');
    await expect(answer).resolves.toBe(false);
    // The promise gives false for "取消" as well, so the counts are needed to show that closing this
    // way did not run the cancel action.
    expect([confirm.mock.calls.length, cancel.mock.calls.length]).toEqual([0, 0]);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('a question that must be answered stays open on Escape, a tap outside and back presses', async () => {
    // Two pages are pushed so that a back press has something to leave; an unchanged depth then
    // shows that the open question held both presses back.
    void appNavigator.push('page below');
    void appNavigator.push('page');
    const depth = appNavigator.depth;
    render(<MessageHost />);
    const answer = Pingle.showConfirmDialog('提示', '您有未保存的酿酒记录，是否加载缓存记录', undefined, undefined, { dismissible: false });
    await screen.findByRole('dialog');
    await userEvent.keyboard('{Escape}');
    const backdrop = document.querySelector('.MuiBackdrop-root');
    if (backdrop) await userEvent.click(backdrop);
    act(() => appNavigator.back());
    act(() => appNavigator.back());
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(appNavigator.depth).toBe(depth);
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    await expect(answer).resolves.toBe(false);
    // Loops over a copy, so popping entries cannot disturb the iteration.
    for (const entry of [...appNavigator.getEntries()]) appNavigator.pop(entry.id);
  });
});

describe('ColorUtil.fromHex', () => {
  it.each([
    ['#ffcc66', 0xffffcc66],
    ['ffcc66', 0xffffcc66],
    ['#fff44336', 0xfff44336],
    ['#abc', 0x00000abc],
    ['not a colour', 0xff424242],
  ])('%s', (text, argb) => {
    // "#ffcc66" has seven characters, becomes "ff#ffcc66" and loses its "#", giving 0xffffcc66.
    // "#abc" gets no alpha and is read as the plain number 0xabc. Text that is not hexadecimal
    // falls back to grey 800.
    expect(ColorUtil.fromHex(text).argb).toBe(argb);
  });
});

describe('Pingle.showAlarmDialog', () => {
  it('alarms stack; "关闭提醒" runs its action and closes its own; Escape closes one without it', async () => {
    render(<MessageHost />);
    const stop = vi.fn();
    Pingle.showAlarmDialog('投入 10 g 卡斯卡特，熬煮 15 分钟', stop);
    Pingle.showAlarmDialog('投入 5 g 爱尔兰苔藓，熬煮 15 分钟', stop);
    // The upper dialog hides the lower one from the accessibility tree, so `hidden: true` is
    // needed to count both. The button query below omits it and therefore finds only the top
    // alarm's button, leaving the 10 g alarm open.
    await waitFor(() => expect(screen.getAllByRole('dialog', { name: '闹铃提醒', hidden: true })).toHaveLength(2));
    await userEvent.click(screen.getByRole('button', { name: '关闭提醒' }));
    expect(stop).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.getAllByRole('dialog', { hidden: true })).toHaveLength(1));
    expect(screen.getByRole('dialog')).toHaveTextContent('投入 10 g 卡斯卡特，熬煮 15 分钟');
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(stop).toHaveBeenCalledTimes(1);
  });
});
