/** The favourites lists' row action: taking a favourite back, as the touch bar's favourite button does. */
import { saveFav } from '@app/touchBar/touchApi';

/** Answered with the bare text "success", or a message for the user. */
export const unfav = (type: string, id: string) => saveFav('unfav', type, id);

export const myFavsRequests = { unfav };
export type MyFavsRequests = typeof myFavsRequests;
