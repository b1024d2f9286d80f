/** The topic page's requests: the topic, and the signed-in user's vote. */
import { callService, callServiceText } from '@app/utils/callService';
import { readItemRecord } from '../contentShow';

export const getTopic = (id: number) => callService('gettopic', { topicid: id }, readItemRecord);

/** Sends the picked option ids (a JSON array, in the order picked); the service answers "success" or a message. */
export const saveVote = (topicid: number, votes: readonly string[]) => callServiceText('savevote', { topicid, votes: JSON.stringify(votes) }, { method: 'post' });
