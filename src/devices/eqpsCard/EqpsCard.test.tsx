/*
 * Renders the device card and checks the text and picture it shows and which taps it acts on. The
 * cases start from one base device map and override a field such as the icon name or the status.
 * Where the default tap matters, the shared navigator's push is replaced by a spy, and the pushed
 * element is translated back to its page-table name and props. The spies sit on an object shared
 * by the tests, so they are restored after each one.
 */
import type { ReactElement } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@app/navigator';
import { pages } from '@app/pages';
import { EqpsCard } from './EqpsCard';

const DEVICE = {
  eqp_token: 'tilt-0001',
  eqp_name: '红色 Tilt',
  eqp_icon: 'tilt',
  color: '#F44336',
  status_color: '#4CAF50',
  status_text: '在线',
  eqp_date: '2024-05-11 08:00:00',
  hyd_angle: '35.2',
  hyd_battery: '4.10',
  hyd_rssi: '-59',
  hyd_gravity: '1.030',
  hyd_temp: '19.6',
};

/** The pushed page's name and props. */
function pushed(push: { mock: { calls: unknown[][] } }): [unknown, unknown] {
  // Without a push the element is undefined, and reading its type in the search throws, so a tap
  // that opened nothing fails here.
  const element = push.mock.calls[0]?.[0] as ReactElement;
  return [Object.entries(pages).find(([, page]) => page === element.type)?.[0], element.props];
}

afterEach(() => vi.restoreAllMocks());

describe('EqpsCard', () => {
  it('shows the device\'s values as the service formats them, and its icon among the app\'s pictures', () => {
    render(<EqpsCard eqp={DEVICE} />);
    const card = screen.getByRole('button', { name: '红色 Tilt' });
    // No whitespace stands between the elements, so the fields run together: 35.2, 4.10, -59,
    // 1.030, 19.6. The trailing zero of 4.10 would be lost if the card turned readings into
    // numbers.
    expect(card).toHaveTextContent('红色 Tilt在线2024-05-11 08:00:0035.24.10-591.03019.6');
    expect(card.querySelector('img')).toHaveAttribute('src', 'assets/images/tilt.png');
  });

  it('an icon name that is not a plain name shows no picture', () => {
    // Dots and slashes fail the card's name pattern, so no image element is rendered at all,
    // rather than one with a broken path.
    render(<EqpsCard eqp={{ ...DEVICE, eqp_icon: '../../secret' }} />);
    expect(screen.getByRole('button').querySelector('img')).toBeNull();
  });

  it.each([
    ['not yet configured (0) opens the setup guide', 0, 'EqpSet', { eqp: { ...DEVICE, eqp_status: 0 } }],
    ['"0" as text does too', '0', 'EqpSet', { eqp: { ...DEVICE, eqp_status: '0' } }],
    ['online opens the device page, the owner\'s view', 1, 'EqpShow', { token: 'tilt-0001', title: '红色 Tilt', shared: false }],
    ['offline too', '2', 'EqpShow', { token: 'tilt-0001', title: '红色 Tilt', shared: false }],
  ])('a tap on a device %s', async (_, status, page, props) => {
    // The stub resolves without opening anything, so no navigator view has to be rendered.
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    render(<EqpsCard eqp={{ ...DEVICE, eqp_status: status }} />);
    await userEvent.click(screen.getByRole('button'));
    expect(pushed(push)).toEqual([page, props]);
  });

  it('a card given a tap action opens nothing itself; the view under the readings is its own', async () => {
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    const onTap = vi.fn();
    render(
      <EqpsCard eqp={{ ...DEVICE, eqp_status: 0 }} onTap={onTap}>
        <span>删除 编辑</span>
      </EqpsCard>,
    );
    // Status 0 would push the setup guide by default, so the missing push below shows that onTap
    // replaces that action.
    await userEvent.click(screen.getByText('红色 Tilt'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
    expect(screen.getByText('删除 编辑')).toBeInTheDocument();
  });

  it('a control under the readings takes its own tap, a click or an Enter, without the card\'s', async () => {
    const onTap = vi.fn();
    const onDelete = vi.fn();
    render(
      <EqpsCard eqp={DEVICE} onTap={onTap}>
        <button type="button" onClick={onDelete}>
          删除
        </button>
      </EqpsCard>,
    );
    await userEvent.click(screen.getByRole('button', { name: '删除' }));
    // Enter on the focused button raises a keydown, which the card ignores because its target is
    // not the card, and then a click, which the card filters as an inner control's. With the mouse
    // click before it, that makes two deletes.
    screen.getByRole('button', { name: '删除' }).focus();
    await userEvent.keyboard('{Enter}');
    expect(onDelete).toHaveBeenCalledTimes(2);
    expect(onTap).not.toHaveBeenCalled();
    // The nearest button around a reading is the card itself, so this click counts as the card's
    // own.
    await userEvent.click(screen.getByText('1.030'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
