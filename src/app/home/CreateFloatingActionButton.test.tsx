/*
 * Shows that an open create menu uses up one back press before the page under it can close. The
 * button is pushed above a plain route, so the depth starts at 2, stays 2 after the first back and
 * falls to 1 after the second.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { appNavigator, NavigatorView } from '../navigator';
import { CreateFloatingActionButton } from './CreateFloatingActionButton';

describe('CreateFloatingActionButton', () => {
  it('a back press closes the open menu and keeps the page', async () => {
    appNavigator.defineRoute('/menu-test', () => <p>下面的页面</p>);
    appNavigator.resetTo('/menu-test');
    render(<NavigatorView />);
    act(() => void appNavigator.push(<CreateFloatingActionButton />));
    await userEvent.click(screen.getByRole('button', { name: '发布内容' }));
    expect(screen.getByRole('menuitem', { name: '创建配方' })).toBeVisible();

    act(() => appNavigator.back());
    expect(appNavigator.depth).toBe(2);
    expect(screen.getByRole('button', { name: '发布内容' })).toHaveAttribute('aria-expanded', 'false');

    act(() => appNavigator.back());
    expect(appNavigator.depth).toBe(1);
  });
});
