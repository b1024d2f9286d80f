/**
 * The detail page of one reference item (a beer style, malt, hop, yeast, miscellaneous ingredient,
 * water or brewing word): the head picture with the item's name, the kind's content block, and the
 * related recipes (for words: the related words). A record that failed to load offers to load again. A sideways swipe of more than 99 px opens the
 * next item (finger to the left) or the previous one in its place.
 */
import { Box } from '@mui/material';
import { grey } from '@mui/material/colors';
import { AppBarWithMore } from '@app/appBar';
import { usePage } from '@app/navigator';
import { usePageModel } from '@app/pageModel';
import { PageFrame } from '@app/pagesShow/PageFrame';
import { PagesLoadFailed } from '@app/pagesShow/PagesLoadFailed';
import { PagesHead } from '@app/pagesShow/PagesHead';
import { useSwipe } from '@app/pagesShow/useSwipe';
import { GetNext } from '@app/utils/whichPage';
import { DatasContent } from './DatasContent';
import { RelatedRecipes, RelatedWords } from './DatasBottom';
import type { DatasKind } from './datasKinds';
import { DatasPageModel } from './datasPageModel';

/** How the openers make a detail page: the kind's plural word, the item's id and Chinese name. */
export interface DatasPageProps {
  kind: string;
  id: string;
  title: string;
}

const SWIPE_THRESHOLD = 99;

export function DatasPage({ config, id, title }: { config: DatasKind; id: string; title: string }) {
  const page = usePage();
  const [state, model] = usePageModel(() => new DatasPageModel(config, id, title));
  const swipe = useSwipe({ threshold: SWIPE_THRESHOLD, onSwipe: (direction) => void GetNext.goto(id, config.type, direction === 'left' ? 'next' : 'prev', page) });
  return (
    <PageFrame appBar={<AppBarWithMore title={title} map={{ page: config.cat, id, title }} />}>
      <Box data-page={config.pageName} data-testid="page-body" {...swipe} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', bgcolor: '#fff', touchAction: 'pan-y' }}>
        <PagesHead asset={config.headPicture} title={title} />
        <Box sx={{ p: '15px' }}>
          {state.record !== null ? (
            <DatasContent kind={config.cat} record={state.record} />
          ) : state.failed ? (
            <PagesLoadFailed onRetry={() => void model.loadRecord()} height={500} />
          ) : (
            <Box sx={{ height: 500, display: 'flex', alignItems: 'center', justifyContent: 'center', color: grey[600], fontSize: 15 }}>加载数据中...</Box>
          )}
        </Box>
        <Box sx={{ px: '15px', pb: '30px' }}>
          {config.related === 'words' ? <RelatedWords words={state.words} askWords={() => model.askWords()} /> : <RelatedRecipes cat={config.cat} title={title} recipes={state.recipes} />}
        </Box>
      </Box>
    </PageFrame>
  );
}
