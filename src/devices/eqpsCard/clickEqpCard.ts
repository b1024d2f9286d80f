import { appNavigator } from '@app/navigator';
import { pageElement } from '@app/pages';
import { asText, asWholeNumber } from '@app/utils/text';
import type { EqpMap } from '../eqpMaps';

/** A device card's own tap: the setup guide of a device not yet configured, else the device's page in the owner's view. */
export function clickEqpCard(eqp: EqpMap): void {
  if (asWholeNumber(eqp.eqp_status) === 0) void appNavigator.push(pageElement('EqpSet', { eqp }));
  else void appNavigator.push(pageElement('EqpShow', { token: asText(eqp.eqp_token), title: asText(eqp.eqp_name), shared: false }));
}
