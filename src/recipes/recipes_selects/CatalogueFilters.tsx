/*
 * Draws the controls that narrow the catalogue and holds no state of its own: what is shown comes
 * from props, and each gesture goes back through a callback. Tapping a cell reports its filter
 * type; once the parent passes that type back as `openFilter`, the cell turns red and the parent
 * can mount the panel. Choosing a row reports type and value together, and the new `query` then
 * changes both the cell's text and the highlighted row. Cells and rows read the query through the
 * helpers of `catalogueQuery`, so the two views agree on which value is in force.
 */
import { Box, ButtonBase, IconButton, InputBase } from '@mui/material';
import SearchIcon from '@mui/icons-material/Search';
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import { touchTarget } from '@app/utils/touchTarget';
import { FILTER_DEFS, getCurrentValue, getFilterLabel, type CatalogueQuery, type FilterOptions, type FilterType } from './catalogueQuery';

const RED = '#D0422C';
const DARK_GREY = '#515151';

/**
 * `searchText` is the text being edited, while `query` holds the values in force, so the two may
 * differ until `onSearch` runs. The field is controlled: if `onType` did not feed the text back,
 * typing would show nothing.
 */
interface TopBarProps {
  searchText: string;
  query: CatalogueQuery;
  options: FilterOptions;
  openFilter: FilterType | null;
  onType: (text: string) => void;
  onSearch: () => void;
  onClear: () => void;
  onToggleFilter: (type: FilterType) => void;
}

/** The search field and the three filter cells, shown on demand under the app bar. */
export function CatalogueTopBar({ searchText, query, options, openFilter, onType, onSearch, onClear, onToggleFilter }: TopBarProps) {
  return (
    // Above the content, so the filter cells' hit areas reach into its top edge.
    <Box sx={{ bgcolor: '#fff', flex: 'none', position: 'relative', zIndex: 1 }}>
      <Box
        component="form"
        role="search"
        onSubmit={(event) => {
          // Enter submits the form; without this the browser would do its own submission and
          // reload the page, losing the app's state.
          event.preventDefault();
          onSearch();
        }}
        sx={{ height: 40, mx: '15px', mt: '8px', mb: '13px', px: 1.5, borderRadius: '20px', bgcolor: '#f2f2f2', display: 'flex', alignItems: 'center', gap: 1 }}
      >
        <SearchIcon sx={{ fontSize: 20, color: '#999' }} />
        <InputBase
          value={searchText}
          onChange={(event) => onType(event.target.value)}
          placeholder="搜索配方"
          sx={{ flex: 1, fontSize: 14 }}
          inputProps={{ 'aria-label': '搜索配方', enterKeyHint: 'search', autoComplete: 'off' }}
        />
        {searchText !== '' && (
          <IconButton size="small" aria-label="清除搜索" onClick={onClear} sx={{ color: '#999', fontSize: 14, width: 28, height: 28 }}>
            ✕
          </IconButton>
        )}
      </Box>
      <Box sx={{ height: 30, display: 'flex' }}>
        {FILTER_DEFS.map((def) => {
          // Red marks the cell whose panel is open, not a filter that has a value: with a brand
          // chosen and no panel open, all the cells are grey and just the brand's text differs.
          const color = openFilter === def.type ? RED : DARK_GREY;
          return (
            <ButtonBase key={def.type} aria-expanded={openFilter === def.type} aria-label={def.label} onClick={() => onToggleFilter(def.type)} sx={{ ...touchTarget, flex: 1, minWidth: 0, px: 1, gap: '3px', color }}>
              <Box component="span" sx={{ fontSize: 13, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }} data-testid={`filter-label-${def.type}`}>
                {getFilterLabel(query, def.type, options)}
              </Box>
              <ArrowForwardIosIcon sx={{ fontSize: 10, flex: 'none' }} />
            </ButtonBase>
          );
        })}
      </Box>
      <Box sx={{ height: 5 }} />
    </Box>
  );
}

interface PanelProps {
  /**
   * Not nullable, unlike in the top bar: the parent mounts the panel when a filter is open, so
   * `options[openFilter]` can be read without a check.
   */
  openFilter: FilterType;
  query: CatalogueQuery;
  options: FilterOptions;
  onChoose: (type: FilterType, value: string) => void;
  onHide: () => void;
}

/** The open filter's options over a dimmed page; the chosen one in red. */
export function FilterPanel({ openFilter, query, options, onChoose, onHide }: PanelProps) {
  // Empty when the filter has no value, which equals the value of the all-option, so that row is
  // the red one until something is chosen.
  const current = getCurrentValue(query, openFilter);
  const def = FILTER_DEFS.find((filter) => filter.type === openFilter);
  return (
    <Box sx={{ position: 'absolute', inset: 0, zIndex: 3 }}>
      <Box data-testid="filter-veil" onClick={onHide} sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(0, 0, 0, 0.3)' }} />
      <Box
        role="listbox"
        aria-label={def?.label}
        sx={{ position: 'relative', bgcolor: '#fff', maxHeight: '80vh', overflowY: 'auto', overscrollBehavior: 'none', borderTop: '0.5px solid #e0e0e0', borderBottom: '0.5px solid #e0e0e0', boxShadow: '0 4px 10px rgba(0, 0, 0, 0.12)' }}
      >
        {options[openFilter].map((option, index) => {
          // Compared by value, so two options that share a value are both highlighted. The rows
          // are keyed by index for the same reason: a key made from the value would then clash.
          const chosen = option.value === current;
          return (
            <ButtonBase
              key={index}
              role="option"
              aria-selected={chosen}
              onClick={() => onChoose(openFilter, option.value)}
              sx={{ display: 'flex', justifyContent: 'flex-start', width: '100%', height: 48, px: '15px', fontSize: 14, borderBottom: '0.5px solid #eeeeee', bgcolor: chosen ? '#f5f5f5' : '#fff', color: chosen ? RED : DARK_GREY, fontWeight: chosen ? 600 : 400 }}
            >
              <Box component="span" sx={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                {option.label}
              </Box>
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
}
