import { PlaceholderPage } from '@app/pagesShow/PlaceholderPage';

/** A reference detail page: `kind` is the plural word ("beerstyles", "malts" …), `id` and `title` texts. */
interface DatasPageProps {
  kind: string;
  id: string;
  title: string;
}

export function BeerstylesPage({ kind, id, title }: DatasPageProps) {
  return <PlaceholderPage type="BeerstylesPage" title={title} params={{ kind, id }} />;
}

export function MaltsPage({ kind, id, title }: DatasPageProps) {
  return <PlaceholderPage type="MaltsPage" title={title} params={{ kind, id }} />;
}

export function HopsPage({ kind, id, title }: DatasPageProps) {
  return <PlaceholderPage type="HopsPage" title={title} params={{ kind, id }} />;
}

export function YeastsPage({ kind, id, title }: DatasPageProps) {
  return <PlaceholderPage type="YeastsPage" title={title} params={{ kind, id }} />;
}

export function MiscsPage({ kind, id, title }: DatasPageProps) {
  return <PlaceholderPage type="MiscsPage" title={title} params={{ kind, id }} />;
}

export function WatersPage({ kind, id, title }: DatasPageProps) {
  return <PlaceholderPage type="WatersPage" title={title} params={{ kind, id }} />;
}

export function WordsPage({ kind, id, title }: DatasPageProps) {
  return <PlaceholderPage type="WordsPage" title={title} params={{ kind, id }} />;
}
