/** The brew-records list's row actions. */
import { callService, readNothing } from '@app/utils/callService';
import { readWholeData } from '../myDatas/myDatasApi';

/** Moves the record on to the brewing stage `step` (its name); gives the record's new completion in percent. */
export const setRecordStep = (recordId: string, step: string, userId: number) => callService('recordstep', { record_id: recordId, step, user_id: userId }, readWholeData);

export const deleteRecord = (recordid: string) => callService('recorddelete', { recordid }, readNothing);

export const myRecordsRequests = { setRecordStep, deleteRecord };
export type MyRecordsRequests = typeof myRecordsRequests;
