import { PagesLoading } from '@app/pagesShow/PagesLoading';
import { PagesLoadFailed } from '@app/pagesShow/PagesLoadFailed';

/** A feed's loading and empty texts, 390 high, and its failed view (given `retry`) in the same box. */
export const feedStateText = (text: string, retry?: () => void) => (retry ? <PagesLoadFailed onRetry={retry} height={390} /> : <PagesLoading text={text} height={390} />);
