/*
 * Ties one `EqpShowModel` to the page stack and draws its state: the loading text, the failure
 * block with a retry, or the device's blocks. Pulling down and retrying both run `getEqp`, and the
 * owner's sheets call the model's actions. `loaded` is tested before `failed`, so a failure does
 * not replace the blocks while `loaded` is set.
 */
import { memo, useEffect, useMemo, useRef } from 'react';
import { AppBarComponent, AppBarWithMore } from '@app/appBar';
import { usePage } from '@app/navigator';
import { pageElement } from '@app/pages';
import { usePageModel } from '@app/pageModel';
import { PullToRefresh } from '@app/pagedList';
import { PageFrame } from '@app/pagesShow/PageFrame';
import { PagesHead } from '@app/pagesShow/PagesHead';
import { PagesLoadFailed } from '@app/pagesShow/PagesLoadFailed';
import { PagesLoading } from '@app/pagesShow/PagesLoading';
import { useSignInGate } from '@app/utils/signInGate';
import { EqpSheets } from './EqpSheets';
import { EqpShowBlocks } from './EqpShowBlocks';
import { EqpShowModel } from './eqpShowModel';
import styles from './eqpShow.module.css';

const BAR_TITLE = '无线比重计';

/**
 * Memoised because the page redraws with each change of the model's state, while the head depends
 * on the title alone.
 */
const Head = memo(function Head({ title }: { title: string }) {
  return <PagesHead asset="assets/images/homebrew-eqpts.jpg" title={title} />;
});

/**
 * The page of one hydrometer: its latest reading kept current, its chart and summary, its readings
 * table and the brew records it monitored. `shared` opens the read-only view of a device its owner
 * shares (a share link).
 */
export function EqpShow({ token, title, shared }: { token: string; title: string; shared: boolean }) {
  const page = usePage();
  const [state, model] = usePageModel(() => new EqpShowModel({ token, shared, close: () => page.pop(), open: (name, params) => page.push(pageElement(name, params)) }));
  const signedIn = useSignInGate();
  const scroll = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Runs once the gate reports a sign-in, be it at opening or later while the page is showing.
    if (signedIn) void model.signedIn();
  }, [signedIn, model]);

  const shareLink = state.eqp.eqp_url;
  // The bar with the share menu needs the owner's view and a non-empty link, so it can appear only
  // after the device's map has brought `eqp_url`.
  const sharing = !shared && typeof shareLink === 'string' && shareLink !== '';
  // Kept as the same element until one of these values changes, so new readings do not hand the
  // frame a new bar.
  const appBar = useMemo(() => (sharing ? <AppBarWithMore title={BAR_TITLE} map={{ page: 'equipment', id: token, title }} /> : <AppBarComponent title={BAR_TITLE} />), [sharing, token, title]);
  return (
    <PageFrame appBar={appBar}>
      <div ref={scroll} data-page="EqpShow" className={styles.page}>
        <PullToRefresh box={scroll} onRefresh={() => model.getEqp()} />
        <Head title={title} />
        {state.loaded ? (
          <EqpShowBlocks state={state} model={model} />
        ) : state.failed ? (
          <PagesLoadFailed onRetry={() => void model.getEqp()} height={Math.max(0, window.innerHeight - 390)} />
        ) : (
          <PagesLoading text="加载数据中..." height={Math.max(0, window.innerHeight - 390)} />
        )}
      </div>
      {!shared && <EqpSheets sheet={state.sheet} record={state.record} model={model} />}
    </PageFrame>
  );
}
