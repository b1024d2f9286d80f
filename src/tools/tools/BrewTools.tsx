import { PlaceholderPage } from '@app/pagesShow/PlaceholderPage';

/** The tools tab "计算工具". */
export function BrewTools() {
  return <PlaceholderPage type="BrewTools" title="计算工具" back={false} />;
}
