/*
 * Puts the catalogue page together and wires it to its model. The model's state flows down into
 * the top bar, the sort select, the grid or empty notice, the filter panel and the snackbar; their
 * callbacks call model methods, and the next state redraws the page. The component keeps no state
 * itself, it just derives the loading flag and the snack to show. Opening a recipe bypasses the
 * model and goes straight to the navigator.
 */
import { useCallback } from 'react';
import { Alert, Box, IconButton, MenuItem, Select, Snackbar, Tooltip, Typography } from '@mui/material';
import FilterAltIcon from '@mui/icons-material/FilterAlt';
import FilterAltOffIcon from '@mui/icons-material/FilterAltOff';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import { AppBarWithActions } from '@app/appBar';
import { appNavigator } from '@app/navigator';
import { usePageModel } from '@app/pageModel';
import { pages } from '@app/pages';
import { PageFrame } from '@app/pagesShow/PageFrame';
import { touchTarget } from '@app/utils/touchTarget';
import { SORT_OPTIONS } from './catalogueQuery';
import { CatalogueEmpty, CatalogueGrid } from './CatalogueGrid';
import { CatalogueTopBar, FilterPanel } from './CatalogueFilters';
import type { RecipeItemModel } from './recipeItem';
import { RecipesSelectsModel } from './recipesSelectsModel';

/**
 * Differs by one letter from `RecipesSelects` below: this is the page pushed for a single recipe,
 * given its id.
 */
const { RecipesSelect } = pages;

/**
 * Declared outside the component so that the grid and its cards receive the same function on each
 * render.
 */
const openRecipe = (item: RecipeItemModel) => void appNavigator.push(<RecipesSelect id={item.recipeId} />);

/** A tap anywhere on the page closes the keyboard; the tap still reaches what lies under it. */
function blurOnTap(target: EventTarget) {
  // `activeElement` is the body when nothing has focus, and blurring that is pointless, hence the
  // exclusion below.
  const active = document.activeElement;
  // A tap inside the focused element is left alone; otherwise tapping into the search field to
  // move the caret would close the keyboard. The event is not cancelled, so a tap on a card still
  // opens it.
  if (active instanceof HTMLElement && active !== document.body && !(target instanceof Node && active.contains(target))) active.blur();
}

/**
 * The featured-recipe catalogue "精选配方": featured recipes six at a time in a grid of cards,
 * narrowed by a search text and three filters and ordered by one of ten sorts. Open to everybody.
 */
export function RecipesSelects() {
  const [state, model] = usePageModel(() => new RecipesSelectsModel());
  const { items, paging, totalCount, sortIndex, showTopBar, showFilterPanel, openFilter, query, options, snacks } = state;
  // One message shows at a time, the oldest in the list. Closing it by id brings the next to the
  // front, and the changed `key` remounts the snackbar so that the new message gets its full four
  // seconds. With an empty list this is undefined and the snackbar is closed.
  const snack = snacks[0];
  // Kept stable because the grid's effect depends on it: a new function per render would remove
  // and re-add the "scrollend" listener each time. Scroll events can call this many times near the
  // end, so it must tolerate repeated calls.
  const loadMore = useCallback(() => void model.loadMore(), [model]);
  // Until the model has started, its first request is about to go out: the page shows it loading.
  const isLoading = paging.isLoading || !model.isOpen;
  // Carries a `key` because it is passed to the app bar inside an array. The pressed state and the
  // icon follow the visibility of the top bar, not whether a filter is in force.
  const filterAction = (
    <Tooltip key="filter" title="筛选">
      <IconButton color="inherit" aria-label="筛选" aria-pressed={showTopBar} onClick={model.toggleTopBar}>
        {showTopBar ? <FilterAltIcon /> : <FilterAltOffIcon />}
      </IconButton>
    </Tooltip>
  );
  // The empty notice needs both no items and no loading, so a restarted list shows the grid's
  // spinner instead of flashing the notice. The panel lies inside the positioned box under the top
  // bar, so its veil leaves the filter cells reachable and another cell can be tapped to switch.
  // Methods passed without a wrapper, such as `model.typeSearch`, are called detached from the
  // model and must not depend on the call's receiver. Clickaway is ignored by the snackbar, or any
  // tap on the page would dismiss an error unread.
  return (
    <PageFrame appBar={<AppBarWithActions title="精选配方" actions={[filterAction]} />}>
      <Box data-page="RecipesSelects" onPointerDown={(event) => blurOnTap(event.target)} sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {showTopBar && (
          <CatalogueTopBar
            searchText={state.searchText}
            query={query}
            options={options}
            openFilter={openFilter}
            onType={model.typeSearch}
            onSearch={() => void model.onSearch()}
            onClear={() => void model.clearSearch()}
            onToggleFilter={model.toggleFilterPanel}
          />
        )}
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative', bgcolor: '#f8f8f8' }}>
          <Box sx={{ flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1, px: '15px', pt: '16px' }}>
            <Typography sx={{ fontSize: 14, color: '#555' }} data-testid="catalogue-count">{`共有 ${totalCount} 个精选配方`}</Typography>
            <Select
              size="small"
              value={sortIndex}
              onChange={(event) => void model.changeSort(Number(event.target.value))}
              IconComponent={KeyboardArrowDownIcon}
              inputProps={{ 'aria-label': '排序' }}
              sx={{ fontSize: 13, bgcolor: '#fff', '& .MuiSelect-select': { ...touchTarget, py: '4px', pl: '10px' }, '& .MuiSelect-select.MuiInputBase-input': { overflow: 'visible' } }}
            >
              {SORT_OPTIONS.map((option, index) => (
                <MenuItem key={option.value} value={index} sx={{ fontSize: 14 }}>
                  {option.label}
                </MenuItem>
              ))}
            </Select>
          </Box>
          {items.length === 0 && !isLoading ? (
            <CatalogueEmpty onReset={() => void model.resetFilters()} />
          ) : (
            <CatalogueGrid items={items} isLoading={isLoading} hasMore={paging.hasMore} onLoadMore={loadMore} onOpen={openRecipe} />
          )}
          {showFilterPanel && openFilter !== null && <FilterPanel openFilter={openFilter} query={query} options={options} onChoose={(type, value) => void model.selectFilter(type, value)} onHide={model.hideFilterPanel} />}
        </Box>
        <Snackbar
          key={snack?.id}
          open={snack !== undefined}
          autoHideDuration={4000}
          onClose={(_, reason) => reason !== 'clickaway' && snack !== undefined && model.closeSnack(snack.id)}
          anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        >
          <Alert severity="error" variant="filled" sx={{ width: '100%' }}>
            {snack?.text}
          </Alert>
        </Snackbar>
      </Box>
    </PageFrame>
  );
}
