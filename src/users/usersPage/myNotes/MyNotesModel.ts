import { asWholeNumber } from '@app/utils/text';
import { MyDatasModel, type MyDatasServices } from '../myDatas/MyDatasModel';
import type { MyNotesRequests } from './myNotesApi';

export type MyNotesServices = MyDatasServices & MyNotesRequests;

/** The brew record a showcase was synced from, or null for one written on its own. */
export const syncedRecordOf = (note: Readonly<Record<string, unknown>>): number | null => {
  const id = asWholeNumber(note.record_id);
  return id !== null && id > 0 ? id : null;
};

/** "我的展示": the user's brew showcases, edited or deleted from their rows. */
export class MyNotesModel extends MyDatasModel {
  constructor(private readonly notes: MyNotesServices) {
    super({ url: 'getmynotes', idKey: 'note_id' }, notes);
  }

  /** The showcase's top line: the brew record it was synced from, shown. */
  openRecord = (id: string): void => {
    const note = this.itemOf(id);
    const record = note === undefined ? null : syncedRecordOf(note);
    if (record !== null) void this.notes.open('RecordSave', { action: 'show', title: '酿酒记录', id: record });
  };

  editNote = async (id: string): Promise<void> => {
    this.log('编辑展示');
    await this.openThenReload('NoteSave', { action: 'edit', title: '编辑展示', id: asWholeNumber(id) ?? 0 });
  };

  deleteNote = async (id: string): Promise<void> => {
    this.log('删除展示');
    if (!(await this.notes.confirm('确认删除此展示动态么', ''))) return;
    await this.deleteRow(id, () => this.notes.deleteNote(id));
  };
}
