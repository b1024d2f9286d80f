/** The followed-users feed: the strip of the users one follows over their activities. */
import { useSyncExternalStore } from 'react';
import { usePageModel } from '@app/pageModel';
import { FollowHeadRow, UsersStrip } from './FeedParts';
import { FeedList, HubSlot } from './FeedBody';
import { FollowModel } from './followModel';

/** The followed-users feed; the community hub is where it lives. */
export function FollowPage() {
  const [state, model] = usePageModel(() => new FollowModel());
  const users = useSyncExternalStore(model.users.subscribe, model.users.getState);
  const head = (
    <>
      <HubSlot />
      <FollowHeadRow onText={() => model.refreshFollowInfos('')} />
      <UsersStrip users={users.items} kept={model.usersStrip} onTap={model.refreshFollowInfos} onRest={model.usersStripRested} />
    </>
  );
  return <FeedList ready={state.ready} head={head} request={model.pageRequest} query={FollowModel.queryOf(state)} onRefresh={model.gate} name="feed-follow" />;
}
