import { usePage } from '@app/navigator';
import { usePageModel, type PageModel, type StateOf } from '@app/pageModel';
import type { EqpMap } from '../eqpMaps';
import type { EqpFormPage } from './eqpFormModel';

/** A form page's model, made with the opener's device map and the function that closes the page with its result. */
export function useEqpForm<M extends PageModel<object>>(eqp: EqpMap, create: (page: EqpFormPage) => M): [StateOf<M>, M] {
  const page = usePage();
  return usePageModel(() => create({ eqp, close: (result) => page.pop(result) }));
}
