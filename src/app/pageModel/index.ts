export { PageModel, systemClock, type PageClock } from './PageModel';
export { usePageModel, type StateOf } from './usePageModel';
