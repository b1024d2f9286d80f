/**
 * The pages of the personal home tab that are not built yet, each under its own name and with its
 * parameters, so every entry of the tab opens something.
 */
import { PlaceholderPage } from '@app/pagesShow/PlaceholderPage';

export function MyEquipmentsPage() {
  return <PlaceholderPage type="MyEquipmentsPage" title="我的设备" />;
}
