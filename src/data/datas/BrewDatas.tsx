import { PlaceholderPage } from '@app/pagesShow/PlaceholderPage';

/** The reference-data tab "数据资料". */
export function BrewDatas() {
  return <PlaceholderPage type="BrewDatas" title="数据资料" back={false} />;
}
