/*
 * Draws the monitor tab over a fake record page and checks what shows for each mix of page mode,
 * device, readings and monitoring state. The `RecordMonitor` behind it is the real one with fake
 * services, so a click runs the true handler and its effect is read from the pages the fake host
 * opened or from the tab drawn again. Each test builds its own page through `showTab`; the
 * constants are shared and only spread into new objects.
 */
import { useEffect, useReducer } from 'react';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { EqpHydsList } from '@devices/public';
import { RecordMonitor } from './monitorModel';
import { MonitorTab } from './monitorTab';
import { fakeMonitorHost, fakeMonitorServices, type FakeHostSetup } from './monitorTesting';

// jsdom draws no canvas: the chart only tells what it was given.
vi.mock('@devices/eqpShow/lineChartDraw', () => ({ createLineChart: () => ({ show: () => undefined, dispose: () => undefined }) }));

const RECIPE = { recipe_og: '1.058', recipe_fg: '1.014', recipe_abv: '5.7', recipe_yeast: { yeast_attenuation: '75', yeast_temp_min: '18', yeast_temp_max: '20', yeast_time: '2' } };
/**
 * The empty `remind_gravity` means no alert is set; tests that need the badge override it with
 * 1.012.
 */
const TILT = { eqp_id: '4', eqp_token: 'tilt-0001', eqp_name: '红色 Tilt', icon: '/assets/images/hydrometer.png', color: '#F44336', eqp_date: '2024-05-11 08:00:00', hyd_gravity: '1.030', hyd_temp: '19.6', remind_gravity: '' };
const READINGS = [
  { hyd_id: '701', hyd_date: '2024/05/10 08:00:00', hyd_gravity: '1.048', hyd_temp: '19.5' },
  { hyd_id: '703', hyd_date: '2024-05-11 08:00:00', hyd_gravity: '1.030', hyd_temp: '19.6' },
];
/**
 * Month 4 is May, as months count from 0, so the brew day is the day before the first reading.
 * `record_status` true is what makes the record count as monitored.
 */
const TIED = { record_begin: new Date(2024, 4, 9).getTime(), eqp_id: '4', eqp_token: 'tilt-0001', record_status: true };

/** The tab over a fake record page, drawn again at every change of the page. */
function showTab(setup: FakeHostSetup) {
  // The setup is spread last, so a test can put its own recipe in place of the shared one.
  const page = fakeMonitorHost({ recipe: RECIPE, ...setup });
  const monitor = new RecordMonitor(page.host, fakeMonitorServices().services);
  function Tab() {
    // The count itself is never read; raising it only makes React draw the tab again.
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    // The host lives outside React, so without this subscription a click would change the page's
    // state and leave the old screen. The empty dependency list subscribes once per mount, and
    // what `subscribe` returns becomes the effect's cleanup.
    useEffect(() => page.subscribe(redraw), []);
    return <MonitorTab host={page.host} monitor={monitor} buttons={<button type="button">保存记录</button>} />;
  }
  render(<Tab />);
  return { ...page, monitor };
}

/** A device with its readings loaded, as after the record page's load. */
const withDevice = (setup: FakeHostSetup = {}): FakeHostSetup => ({
  record: TIED,
  ...setup,
  monitor: { eqp: TILT, hyds: READINGS, ...new EqpHydsList(READINGS).get(), ...setup.monitor },
});

/**
 * Takes the text before the first colon of each cube. The query form gives an empty list when
 * there are no cubes, which the test without readings relies on.
 */
const cubeTitles = () => screen.queryAllByTestId('eqp-data-cube').map((cube) => cube.textContent?.split(':')[0]);
/**
 * Null when there is no such button, so the same helper serves checks for presence and for
 * absence.
 */
const button = (name: string) => screen.queryByRole('button', { name });

describe('without a device', () => {
  it('in update mode: what the recipe expects, and the card that ties a device; no page buttons', async () => {
    const page = showTab({ action: 'update' });
    const card = screen.getByTestId('recipe-ferment-card');
    expect(within(card).getByText('配方预期发酵数据')).toBeInTheDocument();
    // The card's text content runs together without separators, so this one string also fixes the
    // order of the six values. The yeast's 2 weeks appear as 14 days.
    expect(card).toHaveTextContent('初始比重:1.058终点比重:1.014酒精度:5.7%发酵度:75%发酵温度:18~20°C发酵时间:14天');
    expect(button('保存记录')).toBeNull();
    await userEvent.click(screen.getByText('匹配酿造设备'));
    // Opening the match page also shows that the record was not refused, since a refusal ends in a
    // toast before any page opens.
    expect(page.opened.map(([name]) => name)).toEqual(['RecordEqpMatch']);
  });

  it('in "show" mode a notice instead of the card', () => {
    showTab({ action: 'show' });
    expect(screen.getByText('未匹配酿造设备')).toBeInTheDocument();
    expect(screen.queryByText('匹配酿造设备')).toBeNull();
  });

  it('a record naming a device that did not load shows the recipe card alone', () => {
    // The record carries a device id while the monitor holds no device, so the tab offers neither
    // the card to tie one nor the notice that none is tied.
    showTab({ action: 'update', record: { eqp_id: '4' } });
    expect(screen.getByTestId('recipe-ferment-card')).toBeInTheDocument();
    expect([screen.queryByText('匹配酿造设备'), screen.queryByText('未匹配酿造设备')]).toEqual([null, null]);
  });
});

describe('with a device', () => {
  it('while monitored in update mode: the alert badge, finish and alert buttons, six cubes, the changes and the page buttons', async () => {
    // Only the device is overridden here; `withDevice` merges the monitor part last, so the
    // readings and their summary stay.
    const page = showTab(withDevice({ action: 'update', monitor: { eqp: { ...TILT, remind_gravity: '1.012' } } }));
    expect(screen.getByText('提醒比重值: 1.012')).toBeInTheDocument();
    expect(button('结束监测')).toBeInTheDocument();
    expect(button('通知提醒')?.querySelector('img')).toHaveAttribute('src', 'assets/images/clock-fill.png');
    expect(screen.getByText('最后一次更新于 2024-05-11 08:00:00')).toBeInTheDocument();
    // The final gravity is missing because the record is still monitored; the device's current
    // values lead instead.
    expect(cubeTitles()).toEqual(['当前温度', '当前比重', '初始比重', '酒精度', '发酵度', '发酵时间']);
    expect(screen.getByText('比重变化(12H):')).toBeInTheDocument();
    expect(button('保存记录')).toBeInTheDocument();
    expect(screen.getByTestId('recipe-ferment-card')).toBeInTheDocument();

    await userEvent.click(screen.getByText('红色 Tilt'));
    await userEvent.click(screen.getByText('提醒比重值: 1.012'));
    // The name opens the device page and the badge opens the alert page, in the order of the
    // clicks.
    expect(page.opened.map(([name]) => name)).toEqual(['EqpShow', 'EqpRemind']);
  });

  it('an empty alert gravity shows the plain clock and no badge', () => {
    showTab(withDevice({ action: 'update' }));
    expect(button('通知提醒')?.querySelector('img')).toHaveAttribute('src', 'assets/images/clock.png');
    expect(screen.queryByText(/提醒比重值/)).toBeNull();
  });

  it('in "show" mode a monitored record has six cubes but neither button nor badge, and its table deletes nothing', async () => {
    showTab(withDevice({ action: 'show', monitor: { eqp: { ...TILT, remind_gravity: '1.012' } } }));
    expect(cubeTitles()).toHaveLength(6);
    expect([button('结束监测'), button('通知提醒'), screen.queryByText(/提醒比重值/)]).toEqual([null, null, null]);
    await userEvent.click(button('数据列表') as HTMLElement);
    expect(screen.getByRole('table', { name: '数据列表' })).toBeInTheDocument();
    // Without checkboxes no reading can be picked for removal.
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
    expect(button('保存记录')).toBeInTheDocument();
  });

  it('after the monitoring: five cubes, no finish or alert, no gravity changes', () => {
    // The record still names the device, so the device view stays; only the monitoring status
    // differs from the tests above.
    showTab(withDevice({ action: 'update', record: { ...TIED, record_status: false } }));
    expect(cubeTitles()).toEqual(['初始比重', '终点比重', '酒精度', '发酵度', '发酵时间']);
    expect([button('结束监测'), button('通知提醒'), screen.queryByText('比重变化(12H):')]).toEqual([null, null, null]);
  });

  it('the legend switches the series', async () => {
    showTab(withDevice());
    // The canvas is mocked, so the attribute on the chart's element is the evidence of which
    // series is drawn.
    expect(screen.getByTestId('eqp-line-chart')).toHaveAttribute('data-chart-series', '比重');
    await userEvent.click(screen.getByText('温度(°C)'));
    expect(screen.getByTestId('eqp-line-chart')).toHaveAttribute('data-chart-series', '温度');
  });

  it('without readings: the empty view instead of cubes and chart; the empty table has no page buttons', async () => {
    // A device without readings has no summary, hence no cubes, but its last update still shows
    // because that comes from the device itself.
    showTab({ action: 'update', record: TIED, monitor: { eqp: TILT } });
    expect(screen.getByText('未查询到符合条件的数据')).toBeInTheDocument();
    expect(screen.getByText('最后一次更新于 2024-05-11 08:00:00')).toBeInTheDocument();
    expect(cubeTitles()).toEqual([]);
    expect(button('保存记录')).toBeInTheDocument();
    await userEvent.click(button('数据列表') as HTMLElement);
    expect(screen.getByText('未查询到符合条件的数据')).toBeInTheDocument();
    // The page buttons go only with the empty list view; the chart view keeps them even without
    // readings, as the last step confirms.
    expect(button('保存记录')).toBeNull();
    await userEvent.click(button('数据曲线') as HTMLElement);
    expect(button('保存记录')).toBeInTheDocument();
  });
});
