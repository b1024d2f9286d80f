/** The same-city feed: the activities of the community in one city, filtered by type. */
import { Box } from '@mui/material';
import { AppBarWithMore } from '@app/appBar';
import { usePageModel } from '@app/pageModel';
import { PageFrame } from '@app/pagesShow/PageFrame';
import { PagesHead } from '@app/pagesShow/PagesHead';
import { CityRow, TypeStrip } from './FeedParts';
import { FeedList, HubSlot } from './FeedBody';
import { cityText } from './feedRules';
import { LocationModel } from './locationModel';

/** The same-city feed, inside the community hub or pushed on its own (`standalone`, with its app bar and head picture). */
export function LocationPage({ standalone = false }: { standalone?: boolean }) {
  const [state, model] = usePageModel(() => new LocationModel());
  const head = (
    <>
      {standalone ? <PagesHead asset="assets/images/homebrew-location.jpg" title="同城" /> : <HubSlot />}
      <CityRow text={cityText(state.city)} onPin={() => void model.editLocation()} onText={() => model.refreshLocInfos('all')} />
      <TypeStrip sum={state.sum} kept={model.typeStrip} onTap={model.refreshLocInfos} onRest={model.typeStripRested} />
    </>
  );
  const feed = <FeedList ready={state.ready} head={head} request={model.pageRequest} query={LocationModel.queryOf(state)} onRefresh={model.gate} name="feed-location" />;
  if (!standalone) return feed;
  return (
    <PageFrame appBar={<AppBarWithMore title="同城" map={{ page: 'location' }} />}>
      <Box data-page="LocationPage" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {feed}
      </Box>
    </PageFrame>
  );
}
