/** The devices list's row action: a device is deleted by a form POST to the device writes. */
import { callService, readNothing } from '@app/utils/callService';

export const deleteEqp = (token: string) => callService('eqpsave', { token, action: 'delete' }, readNothing, { method: 'post' });

export const myEquipmentsRequests = { deleteEqp };
export type MyEquipmentsRequests = typeof myEquipmentsRequests;
