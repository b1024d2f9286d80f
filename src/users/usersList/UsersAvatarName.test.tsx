/*
 * Renders the small user views and taps their parts, checking which page each tap asks for.
 * Navigation is replaced by one shared `goto` mock, so its list of calls tells where the taps led
 * and that nothing else was opened.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UsersAvatarName } from './UsersAvatarName';
import { UsersActionInfoRow, UsersCard, UsersRankTextButton } from './UsersViews';

/**
 * Vitest moves `vi.mock` calls above the imports, so the mock used in a factory has to be created
 * by `vi.hoisted` to exist by then.
 */
const goto = vi.hoisted(() => vi.fn());
vi.mock('@app/utils/whichPage', () => ({ WhichPage: { goto } }));
vi.mock('@app/pages', () => ({ pages: {} }));
vi.mock('@app/navigator', () => ({ appNavigator: { push: vi.fn() } }));

// The tests compare the whole list of calls, so calls left from an earlier test would break them.
beforeEach(() => goto.mockClear());

describe('UsersAvatarName', () => {
  it('opens the user page by the nickname from the avatar and the nickname', () => {
    render(<UsersAvatarName avatar="/a.png" nickname="酒花小李" />);
    // A string name must match in full, so this finds the nickname's button and not the avatar's,
    // whose name is longer.
    fireEvent.click(screen.getByRole('button', { name: '酒花小李' }));
    fireEvent.click(screen.getByRole('button', { name: '酒花小李的头像' }));
    expect(goto.mock.calls).toEqual([
      ['user', '酒花小李', ''],
      ['user', '酒花小李', ''],
    ]);
  });

  it('with a tap action runs it from the avatar, while the nickname, shown in its label, still opens the user page', () => {
    const onTap = vi.fn();
    render(<UsersAvatarName avatar="/a.png" nickname="酒花小李" label="酒花小李 的设备" onTap={onTap} />);
    // The avatar's accessible name is built from the nickname, so the different label does not
    // change it.
    fireEvent.click(screen.getByRole('button', { name: '酒花小李的头像' }));
    expect(onTap).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByText('酒花小李 的设备'));
    // A single entry for two taps shows that the avatar ran `onTap` instead of opening the page,
    // not in addition to it.
    expect(goto.mock.calls).toEqual([['user', '酒花小李', '']]);
  });
});

describe('the user views', () => {
  it('a level of 0 reads "LV.0"; without a tap action the badge does nothing, with one it runs it', () => {
    const onTap = vi.fn();
    const { rerender } = render(<UsersRankTextButton rank="0" width={40} height={20} size={13.5} color="#fff" />);
    // `queryByRole` returns null when nothing matches, where `getByRole` would throw.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('LV.0')).toBeInTheDocument();
    rerender(<UsersRankTextButton rank="3" width={40} height={20} size={13.5} color="#fff" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: 'LV.3' }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it("a user card opens the user by name from its free area, and by nickname from the user's own row", () => {
    render(<UsersCard user={{ avatar: '/a.png', nickname: '酒花小李', rank: '1', date: '3天前', username: 'hopper' }} />);
    fireEvent.click(screen.getByText('3天前'));
    fireEvent.click(screen.getByText('LV.1'));
    fireEvent.click(screen.getByText('酒花小李'));
    // Three taps give exactly three calls, so the tap on the nickname does not also trigger the
    // card's own action.
    expect(goto.mock.calls).toEqual([
      ['user', 'hopper', '酒花小李'],
      ['user', 'hopper', '酒花小李'],
      ['user', '酒花小李', ''],
    ]);
  });

  it('an action row shows what the user did between the name and the date', () => {
    const { container } = render(<UsersActionInfoRow avatar="" nickname="麦芽老王" action="发布了一个很长很长很长很长很长很长的啤酒配方" date="刚刚" />);
    expect(container).toHaveTextContent('麦芽老王发布了一个很长很长很长很长很长很长的啤酒配方刚刚');
    // An empty avatar address renders no image element, leaving just the grey circle.
    expect(container.querySelector('img')).toBeNull();
  });
});
