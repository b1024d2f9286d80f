import { PlaceholderPage } from '@app/pagesShow/PlaceholderPage';

/** The same-city activity feed; `standalone` when pushed on its own (with its own app bar and head). */
export function LocationPage({ standalone }: { standalone: boolean }) {
  return <PlaceholderPage type="LocationPage" title="同城" params={{ standalone }} />;
}
