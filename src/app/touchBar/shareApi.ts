/** The requests of the share and report sheet: the page's addresses, share counts and reports. */
import { callService, callServiceText, readNothing } from '../utils/callService';
import { asMap, asText } from '../utils/text';
import { URL_KINDS, type ShareInfo, type ShareTarget } from './shareRules';

export type PageUrls = Record<(typeof URL_KINDS)[number], string>;

/** The addresses of the page `info` names: the link to share, the web page, the mini program's path. */
export const getUrls = (info: ShareInfo) =>
  callService('geturls', { type: JSON.stringify(URL_KINDS), info: JSON.stringify(info) }, (body): PageUrls => {
    const data = asMap(body.data);
    return Object.fromEntries(URL_KINDS.map((kind) => [kind, asText(data[kind])])) as PageUrls;
  });

/** Counts one share of a content item. */
export const saveShare = (shareto: ShareTarget, type: string, id: string) => callServiceText('saveshare', { shareto, type, id }, { method: 'post' });

/** A complaint about a content item or a correction of reference data. */
export const saveReport = (report: { page: string; id: string; title: string; content: string }) => callService('reportsave', report, readNothing, { method: 'post' });
