/** The personal home tab's request: the signed-in user's map, fresh from the service. */
import { callService } from '@app/utils/callService';

const isMap = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The user map in the form a sign-in gives it (`data`); a reply without one is unreadable. */
export const getUserInfo = () => callService('getuserinfo', {}, (body) => (isMap(body.data) ? body.data : undefined));
