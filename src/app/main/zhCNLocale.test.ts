/*
 * Checks that loading the locale module constructs no number formatter, then compares its texts
 * with Material's own zhCN locale.
 */
import { describe, expect, it, vi } from 'vitest';

describe('zhCNLocale', () => {
  it('builds no number formatter while the app starts, and gives the toolkit its zh-CN texts', async () => {
    const built = vi.spyOn(Intl, 'NumberFormat');
    // Imported here, after the spy is set, because a static import would run the module before the
    // spy could see it.
    const { zhCNLocale } = await import('./zhCNLocale');
    expect(built).not.toHaveBeenCalled();
    built.mockRestore();
    const { zhCN } = await import('@mui/material/locale');
    const ours = zhCNLocale.components!;
    const theirs = zhCN.components!;
    const rows = { from: 1001, to: 1020, count: 12345 };
    expect(ours.MuiTablePagination!.defaultProps.labelDisplayedRows!(rows as never)).toBe(theirs.MuiTablePagination!.defaultProps.labelDisplayedRows!(rows as never));
    // A count of -1 means the total is unknown, so the text repeats `to` as the lower bound:
    // 1,020.
    expect(ours.MuiTablePagination!.defaultProps.labelDisplayedRows!({ ...rows, count: -1 } as never)).toBe('第 1,001 条到第 1,020 条，至少 1,020 条');
    // 'previous' has no entry in the label tables and exercises their fallback.
    for (const type of ['first', 'last', 'next', 'previous'] as const) {
      expect(ours.MuiTablePagination!.defaultProps.getItemAriaLabel!(type)).toBe(theirs.MuiTablePagination!.defaultProps.getItemAriaLabel!(type));
      expect(ours.MuiPagination!.defaultProps.getItemAriaLabel!(type, 2, false)).toBe(theirs.MuiPagination!.defaultProps.getItemAriaLabel!(type, 2, false));
    }
    expect(ours.MuiPagination!.defaultProps.getItemAriaLabel!('page', 3, true)).toBe('第 3 页');
    expect(ours.MuiAutocomplete).toEqual(theirs.MuiAutocomplete);
    expect(ours.MuiRating!.defaultProps.getLabelText!(4)).toBe(theirs.MuiRating!.defaultProps.getLabelText!(4));
  });
});
