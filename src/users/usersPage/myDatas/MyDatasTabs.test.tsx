/*
 * Renders the tabs with a mocked app bar and frame, then switches between two lists to show that a
 * list is made on first choice and stays mounted while covered.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MyDatasTabs } from './MyDatasTabs';

// Vitest hoists vi.mock above the imports, so MyDatasTabs gets these mocks although it is imported
// earlier.
vi.mock('@app/appBar', () => ({
  AppBarWithTabBar: ({ tabs, onChange }: { tabs: string[]; onChange: (index: number) => void }) => (
    <div>
      {tabs.map((title, index) => (
        <button key={title} type="button" onClick={() => onChange(index)}>
          {title}
        </button>
      ))}
    </div>
  ),
}));
vi.mock('@app/pagesShow/PageFrame', () => ({ PageFrame: ({ appBar, children }: { appBar: React.ReactNode; children: React.ReactNode }) => <div>{appBar}{children}</div> }));

/**
 * Counts renders, not mounts. Switching tabs leaves the page elements in the props unchanged, so
 * React can skip a list it has already rendered.
 */
const made = vi.fn();
function List({ name }: { name: string }) {
  made(name);
  return <input aria-label={name} />;
}

describe('MyDatasTabs', () => {
  it('makes a list when its tab is first chosen and keeps it, with what it holds, while another tab shows', () => {
    render(<MyDatasTabs name="MyFavsPage" title="我的收藏" type="myfavs" tabs={[{ title: '配方', page: <List name="配方列表" /> }, { title: '文章', page: <List name="文章列表" /> }]} />);
    expect(made.mock.calls).toEqual([['配方列表']]);
    fireEvent.change(screen.getByLabelText('配方列表'), { target: { value: '美式' } });
    fireEvent.click(screen.getByRole('button', { name: '文章' }));
    // Covered by the shown tab and out of the accessibility tree.
    expect(screen.getByTestId('tab-配方')).toHaveAttribute('aria-hidden', 'true');
    expect(screen.getByTestId('tab-文章')).not.toHaveAttribute('aria-hidden');
    fireEvent.click(screen.getByRole('button', { name: '配方' }));
    fireEvent.click(screen.getByRole('button', { name: '文章' }));
    expect(made.mock.calls).toEqual([['配方列表'], ['文章列表']]);
    // A label query finds the input although its tab is aria-hidden again; a role query would skip
    // it by default.
    expect(screen.getByLabelText('配方列表')).toHaveValue('美式');
  });
});
