/** The parts of the search page: the kinds row, the history block and the reference results. */
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import DeleteIcon from '@mui/icons-material/Delete';
import { PagesEnd } from '@app/pagesShow/PagesEnd';
import { touchTarget } from '@app/utils/touchTarget';
import { DatasListTile, DatasListTileDivider } from '../datasList/DatasListTile';
import { dataSections, SEARCH_TYPES, type DataResults, type SearchType } from './searchRules';

const RED = '#F44336';

/** "暂无数据" in thin grey, 60 above and below: the results of a kind that holds nothing. */
export function NothingFound() {
  return <Typography sx={{ py: '60px', textAlign: 'center', color: grey[500], fontSize: 22, fontWeight: 100 }}>暂无数据</Typography>;
}

/** "搜索类型：" and the seven kinds, scrolling sideways; the current one bold and underlined in red. */
export function SearchTypesRow({ current, onTap }: { current: SearchType; onTap: (kind: SearchType) => void }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', pl: '10px' }}>
      <Typography sx={{ fontSize: 15, fontWeight: 700, flexShrink: 0 }}>搜索类型：</Typography>
      <Box role="tablist" aria-label="搜索类型" sx={{ display: 'flex', overflowX: 'auto', py: '5px', scrollbarWidth: 'none' }}>
        {SEARCH_TYPES.map(({ kind, label }) => {
          const selected = kind === current;
          return (
            <ButtonBase
              key={kind}
              role="tab"
              aria-selected={selected}
              onClick={() => onTap(kind)}
              sx={{
                ...touchTarget,
                flexShrink: 0,
                height: 39,
                px: '9.9px',
                py: '9px',
                color: RED,
                fontSize: 15,
                fontWeight: selected ? 700 : 400,
                borderBottom: selected ? `2px solid ${RED}` : '2px solid transparent',
              }}
            >
              {label}
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
}

/** The history, newest first, with its delete icon; nothing while it is empty. */
export function SearchKeysBlock({ keys, current, onTap, onClear }: { keys: readonly string[]; current: string; onTap: (key: string) => void; onClear: () => void }) {
  if (keys.length === 0) return null;
  return (
    <Box sx={{ px: '10px', pt: '10px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography sx={{ fontSize: 15, fontWeight: 700 }}>搜索历史：</Typography>
        <IconButton aria-label="清除搜索历史" onClick={onClear} sx={{ color: grey[500] }}>
          <DeleteIcon />
        </IconButton>
      </Box>
      <Box role="group" aria-label="搜索历史" sx={{ display: 'flex', flexWrap: 'wrap', columnGap: '5px', rowGap: '9px', mt: '15px' }}>
        {keys.map((key, index) => (
          <ButtonBase
            key={`${index}-${key}`}
            onClick={() => onTap(key)}
            sx={{ ...touchTarget, width: 90, height: 30, borderRadius: '9px', bgcolor: grey[200], color: grey[800], fontSize: 13.9, px: '4px' }}
          >
            <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', fontWeight: key === current ? 700 : 400, textDecoration: key === current ? 'underline' : 'none' }}>
              {key}
            </Box>
          </ButtonBase>
        ))}
      </Box>
    </Box>
  );
}

/** The reference results: per section that came as a list, its heading and its rows; the end mark last. */
export function DataResultsList({ results }: { results: DataResults }) {
  return (
    <>
      {dataSections(results).map(({ key, kind, label, items }) => (
        <section key={key} aria-label={label}>
          <Typography component="h2" sx={{ pt: '20px', textAlign: 'center', fontSize: 16, fontWeight: 500 }}>
            {label}
          </Typography>
          {items.map((item, index) => (
            <Box key={index}>
              <DatasListTile kind={kind} item={item} />
              <DatasListTileDivider />
            </Box>
          ))}
        </section>
      ))}
      <PagesEnd />
    </>
  );
}
