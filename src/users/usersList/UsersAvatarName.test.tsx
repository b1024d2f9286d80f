import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UsersAvatarName } from './UsersAvatarName';

const goto = vi.hoisted(() => vi.fn());
vi.mock('@app/utils/whichPage', () => ({ WhichPage: { goto } }));

beforeEach(() => goto.mockClear());

describe('UsersAvatarName', () => {
  it('opens the user page of the shown text from the avatar and the text', () => {
    const { container } = render(<UsersAvatarName avatar="/a.png" nickname="酒花小李" />);
    fireEvent.click(screen.getByText('酒花小李'));
    fireEvent.click(container.querySelector('img')!);
    expect(goto.mock.calls).toEqual([
      ['user', '酒花小李', ''],
      ['user', '酒花小李', ''],
    ]);
  });

  it('runs the given action from both instead', () => {
    const onTap = vi.fn();
    const { container } = render(<UsersAvatarName avatar="/a.png" nickname="酒花小李 的设备" onTap={onTap} />);
    fireEvent.click(screen.getByText('酒花小李 的设备'));
    fireEvent.click(container.querySelector('img')!);
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(goto).not.toHaveBeenCalled();
  });
});
