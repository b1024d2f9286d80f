/*
 * Renders the shared views and checks what they draw and where their taps lead. Navigation is
 * replaced by two spies: `goto` receives the item links, and `push` receives the recipe search as
 * a React element. That element is inspected but not rendered, so no real page has to load.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { pageTitleOf, PagesInfo } from './PagesInfo';
import { YuanDian } from './pictures';
import { IconTextData, InfoDatasRow } from './rows';

/**
 * Vitest moves `vi.mock` calls above the imports, so spies their factories use must be created in
 * `vi.hoisted` to exist by then.
 */
const navigation = vi.hoisted(() => ({ push: vi.fn((_page: unknown) => Promise.resolve(undefined)), goto: vi.fn() }));
vi.mock('../navigator', () => ({ appNavigator: { push: navigation.push } }));
vi.mock('../utils/whichPage', () => ({ WhichPage: { goto: navigation.goto } }));
// `rows.tsx` destructures `RecipesSearch` from the table as it loads, so the key must be present
// here.
vi.mock('../pages', () => ({ pages: { RecipesSearch: () => null } }));

describe('PagesInfo.titles', () => {
  it('names the shared pages; a key outside the table has no title', () => {
    expect(PagesInfo.titles.index).toBe('禾曲APP');
    expect(pageTitleOf('recipeSave')).toBe('创建配方');
    expect(pageTitleOf('equipment')).toBe('酿造设备-无线比重计');
    // Adding or removing a title means changing this count.
    expect(Object.keys(PagesInfo.titles)).toHaveLength(35);
    expect(pageTitleOf('settings')).toBeUndefined();
    // `toString` is inherited by every plain object; only the `Object.hasOwn` check keeps it from
    // being returned as a title.
    expect(pageTitleOf('toString')).toBeUndefined();
  });
});

describe('InfoDatasRow', () => {
  it('opens the malt by its name and the recipes that use it by its icon', async () => {
    render(<InfoDatasRow label="麦芽" icon="malt-icon.png" type="malt" name="比尔森麦芽" id="12" note="5kg" labelWidth={60} />);
    await userEvent.click(screen.getByRole('button', { name: '比尔森麦芽' }));
    expect(navigation.goto).toHaveBeenCalledWith('malt', '12', '比尔森麦芽');
    await userEvent.click(screen.getByRole('button', { name: '使用比尔森麦芽的配方' }));
    // Takes the first push recorded in this file, so an earlier test that pushes a page would
    // shift the index.
    const page = navigation.push.mock.calls[0]?.[0] as { props: Record<string, unknown> };
    // The search type is the ingredient type plus "s": `malt` becomes `malts`.
    expect(page.props).toEqual({ type: 'malts', searchKey: '比尔森麦芽', num: 20 });
    expect(screen.getByText('5kg')).toBeInTheDocument();
  });

  it('starts with a 15-wide gap without a label and ends after the name without a note', () => {
    const { container } = render(<InfoDatasRow label="" icon="hop-icon.png" type="hop" name="卡斯卡特" id="3" note="" labelWidth={60} />);
    expect(screen.getByTestId('label-gap')).toBeInTheDocument();
    // An empty note renders no element, which leaves the name button as the row's last child.
    expect(container.firstElementChild?.lastElementChild).toHaveTextContent('卡斯卡特');
  });
});

describe('IconTextData', () => {
  it('shows the icon without a label, and the label without the icon', () => {
    const { container, rerender } = render(<IconTextData type="hop" title="卡斯卡特" id="3" text="30g" label="" showIcon />);
    expect(container.querySelector('img')).toHaveAttribute('src', 'assets/images/hop-icon.png');
    rerender(<IconTextData type="hop" title="卡斯卡特" id="3" text="30g" label="酒花" showIcon={false} />);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByText('酒花')).toBeInTheDocument();
  });
});

describe('YuanDian', () => {
  it('draws a dot that is not filled as a 1-pixel ring with a clear inside', () => {
    render(<YuanDian size={11} color="#09bb07" filled={false} />);
    const dot = screen.getByTestId('status-dot');
    // The DOM reports the hex colour as rgb: 09, bb, 07 become 9, 187, 7.
    expect([dot.style.borderWidth, dot.style.borderStyle, dot.style.borderColor]).toEqual(['1px', 'solid', 'rgb(9, 187, 7)']);
    expect(dot.style.background).toBe('transparent');
  });
});
