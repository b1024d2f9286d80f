/** The seven reference detail pages, each the one detail page with its kind's settings. */
import { DatasPage, type DatasPageProps } from './DatasPage';
import { DATAS_KINDS } from './datasKinds';

/**
 * Takes only `id` and `title` from the props: the required `kind` is not read, so the
 * `DATAS_KINDS` entry named in each component alone settles the page's settings, whatever `kind`
 * the opener passed.
 */
export function BeerstylesPage({ id, title }: DatasPageProps) {
  return <DatasPage config={DATAS_KINDS.beerstyles} id={id} title={title} />;
}

export function MaltsPage({ id, title }: DatasPageProps) {
  return <DatasPage config={DATAS_KINDS.malts} id={id} title={title} />;
}

export function HopsPage({ id, title }: DatasPageProps) {
  return <DatasPage config={DATAS_KINDS.hops} id={id} title={title} />;
}

export function YeastsPage({ id, title }: DatasPageProps) {
  return <DatasPage config={DATAS_KINDS.yeasts} id={id} title={title} />;
}

export function MiscsPage({ id, title }: DatasPageProps) {
  return <DatasPage config={DATAS_KINDS.miscs} id={id} title={title} />;
}

export function WatersPage({ id, title }: DatasPageProps) {
  return <DatasPage config={DATAS_KINDS.waters} id={id} title={title} />;
}

/**
 * `DatasPage` picks the block at the bottom by the entry's `related` value, so nothing about words
 * needs to be passed here.
 */
export function WordsPage({ id, title }: DatasPageProps) {
  return <DatasPage config={DATAS_KINDS.words} id={id} title={title} />;
}
