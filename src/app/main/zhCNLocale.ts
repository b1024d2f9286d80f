import type { Localization } from '@mui/material/locale';

let formatter: Intl.NumberFormat | null = null;

/** Numbers in the zh-CN way; the formatter is built at its first use, not while the app starts. */
function formatNumber(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  formatter ??= new Intl.NumberFormat('zh-CN');
  return formatter.format(value);
}

const pageLabel = (type: string): string => ({ first: '第一页', last: '最后一页', next: '下一页' })[type] ?? '上一页';
const pagerLabel = (type: string): string => ({ first: '转到第一页', last: '转到最后一页', next: '转到下一页' })[type] ?? '转到上一页';

/** The toolkit's zh-CN texts for its components (the same as Material's own zhCN locale). */
export const zhCNLocale: Localization = {
  components: {
    MuiBreadcrumbs: { defaultProps: { expandText: '展开' } },
    MuiTablePagination: {
      defaultProps: {
        getItemAriaLabel: pageLabel,
        labelRowsPerPage: '每页行数:',
        labelDisplayedRows: ({ from, to, count }) => `第 ${formatNumber(from)} 条到第 ${formatNumber(to)} 条，${count !== -1 ? `共 ${formatNumber(count)} 条` : `至少 ${formatNumber(to)} 条`}`,
      },
    },
    MuiRating: { defaultProps: { getLabelText: (value) => `${value} 颗星`, emptyLabelText: '无标签' } },
    MuiAutocomplete: { defaultProps: { clearText: '清空', closeText: '关闭', loadingText: '加载中……', noOptionsText: '没有可用选项', openText: '打开' } },
    MuiAlert: { defaultProps: { closeText: '关闭' } },
    MuiPagination: {
      defaultProps: {
        'aria-label': '分页导航',
        getItemAriaLabel: (type, page, selected) => (type === 'page' ? `${selected ? '' : '转到'}第 ${page} 页` : pagerLabel(type)),
      },
    },
  },
};
