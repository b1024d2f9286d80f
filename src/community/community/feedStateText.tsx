import { PagesLoading } from '@app/pagesShow/PagesLoading';

/** A feed's loading and empty texts, 390 high. */
export const feedStateText = (text: string) => <PagesLoading text={text} height={390} />;
