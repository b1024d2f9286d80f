/*
 * Checks the tips block from the state of a real recipe store down to the drawn lines and their
 * colours, and the request behind the style suggestions. ApiService.get is replaced by a spy
 * wherever a request is expected, so the code between the component and that call runs for real.
 * The debounce test also swaps in fake timers, which is why the clean-up after each test puts back
 * both mocks and clock.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiService } from '@app/utils/apiService';
import { newStore, savableRecipe } from '../testRecipes';
import { requestCatchStyle } from './catchStyleRequest';
import { RecipeTips } from './RecipeTips';

afterEach(() => {
  vi.restoreAllMocks();
  // Without this, a test that fails before its end would leave the fake clock in place for the
  // tests after it.
  vi.useRealTimers();
});

describe('the tips block', () => {
  it('shows nothing, not even the divider, without tips', () => {
    const { container } = render(<RecipeTips store={newStore().store} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('shows the divider and one grey line for a style suggestion alone', () => {
    const { store } = newStore();
    render(<RecipeTips store={store} />);
    // The component is already mounted, so the store change must run inside act for the new line
    // to be in the DOM when the next line looks for it.
    act(() => store.setValues({ catchTips: '啤酒风格建议选择：美式IPA' }));
    expect(screen.getByRole('separator')).toBeInTheDocument();
    expect(screen.getByText('啤酒风格建议选择：美式IPA')).toHaveStyle({ color: '#9E9E9E' });
  });

  it('lists the red save tips before the grey style tips', () => {
    const { store } = newStore();
    // Set before the first render, so no act is needed: the hooks read these values as their first
    // snapshot.
    store.setValues({ needTips: '缺少', checkTips: '糖化效率过低！', styleTips: '配方基本参数与所选啤酒风格不符！', catchTips: '建议' });
    render(<RecipeTips store={store} />);
    // The pattern matches elements with at least one character of their own text, in document
    // order. The divider has none, so the list holds just the tips.
    const lines = screen.getAllByText(/./).map((line) => line.textContent);
    expect(lines).toEqual(['缺少', '糖化效率过低！', '配方基本参数与所选啤酒风格不符！', '建议']);
    expect(screen.getByText('缺少')).toHaveStyle({ color: '#D0422C' });
    expect(screen.getByText('糖化效率过低！')).toHaveStyle({ color: '#D0422C' });
    expect(screen.getByText('配方基本参数与所选啤酒风格不符！')).toHaveStyle({ color: '#9E9E9E' });
  });

  it('asks for style suggestions while the editor is open, and stops when it closes', async () => {
    vi.useFakeTimers();
    const get = vi.spyOn(ApiService, 'get').mockResolvedValue({ statusCode: 200, data: '{"status":1,"data":"美式IPA"}' });
    const { store } = savableRecipe();
    const { unmount } = render(<RecipeTips store={store} />);
    store.blurField('oginfo');
    store.blurField('fginfo');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // Comparing the whole call list checks the count as well as the arguments: two blurs within
    // the wait lead to one request.
    expect(get.mock.calls).toEqual([['catchstyle', { og: '1.056', fg: '1.014', abv: '5.5', ibu: '40.4', srm: '5.4', num: 6 }]]);
    expect(screen.getByText('啤酒风格建议选择：美式IPA')).toBeInTheDocument();
    unmount();
    store.blurField('oginfo');
    // Waits five times as long as the request took above, so a timer that survived the unmount
    // would show up as a second call.
    await vi.advanceTimersByTimeAsync(5000);
    expect(get).toHaveBeenCalledTimes(1);
  });
});

describe('the "catchstyle" request', () => {
  it.each([
    ['a suggestion', { statusCode: 200, data: '{"status":1,"data":"美式IPA、美式淡色艾尔"}' }, '美式IPA、美式淡色艾尔'],
    ['a refusal', { statusCode: 200, data: '{"status":0,"data":"参数错误"}' }, null],
    ['another HTTP status', { statusCode: 202, data: '' }, null],
    ['text that is not JSON', { statusCode: 200, data: '<html>' }, null],
  ])('gives the text of %s', async (_case, reply, text) => {
    vi.spyOn(ApiService, 'get').mockResolvedValue(reply);
    expect(await requestCatchStyle({ og: '1.056', num: 6 })).toBe(text);
  });

  it('gives null when the request fails', async () => {
    // The rejection is a plain string, not an Error. requestCatchStyle catches nothing itself, so
    // a null here also shows that getCatchStyle turns the rejection into a result.
    vi.spyOn(ApiService, 'get').mockRejectedValue('Network Error: offline');
    expect(await requestCatchStyle({})).toBeNull();
  });
});
