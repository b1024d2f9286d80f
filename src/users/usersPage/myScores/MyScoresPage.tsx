import { useMemo } from 'react';
import { Box } from '@mui/material';
import type { ListRowProps } from '@app/pagedList';
import { usePage } from '@app/navigator';
import { usePageModel } from '@app/pageModel';
import { MyDatasPage } from '../myDatas/MyDatasPage';
import { appMyDatasServices } from '../myDatas/myDatasServices';
import { MyScoresModel } from './MyScoresModel';
import { SCORES_PAGES, summaryAmount, type ScoresPageName } from './scoresPages';
import { ScoresCoinsCard, ScoresCoinsRow } from './scoresViews';

function ScoresList({ pageName }: { pageName: ScoresPageName }) {
  const page = usePage();
  const [state, model] = usePageModel(() => new MyScoresModel(pageName, appMyDatasServices(page)));
  const kind = SCORES_PAGES[pageName];
  const row = useMemo(() => ({ data }: ListRowProps) => <ScoresCoinsRow row={data} amountKey={kind.amountKey} />, [kind]);
  const cards = (
    <Box sx={{ display: 'flex', justifyContent: 'center', gap: '10px', flexWrap: 'wrap', p: '20px 10px' }}>
      {kind.cards.map((card) => (
        <ScoresCoinsCard key={card.type} card={card} amount={summaryAmount(state.summary, card.type)} label={kind.label} onTap={() => model.setType(card.type)} />
      ))}
    </Box>
  );
  return <MyDatasPage name={kind.name} title={kind.title} model={model} state={state} beforeRows={cards} row={row} />;
}

/** "我的等级": the signed-in user's experience points, gained and pending. */
export function MyScoresPage() {
  return <ScoresList pageName="scores" />;
}

/** "我的积分": the signed-in user's points, held, pending and spent. Nothing in the app opens it yet. */
export function MyCoinsPage() {
  return <ScoresList pageName="coins" />;
}

/** The inventory: an empty page, without an app bar or a request; the system's back leaves it. Nothing in the app opens it yet. */
export function MyInventorysPage() {
  return <Box data-page="MyInventorysPage" sx={{ height: '100%' }} />;
}
