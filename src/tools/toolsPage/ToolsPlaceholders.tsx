/**
 * The calculator pages still to come: each opens a placeholder with its row's title and id. A page
 * that is built replaces its line here and its export in ../index.ts.
 */
import { PlaceholderPage } from '@app/pagesShow/PlaceholderPage';
import type { ToolsPageProps } from './ToolsPage';

const placeholder = (type: string) =>
  function ToolPlaceholder({ title, id }: ToolsPageProps) {
    return <PlaceholderPage type={type} title={title} params={{ id }} />;
  };

export const SGplatoPage = placeholder('SGplatoPage');
export const SrmEbcPage = placeholder('SrmEbcPage');
export const SugarPage = placeholder('SugarPage');
export const CarbonationPage = placeholder('CarbonationPage');
export const YeastCalcPage = placeholder('YeastCalcPage');
export const USunitPage = placeholder('USunitPage');
export const SimilarHopsPage = placeholder('SimilarHopsPage');
export const SimilarYeastsPage = placeholder('SimilarYeastsPage');
export const SimilarMaltsPage = placeholder('SimilarMaltsPage');
