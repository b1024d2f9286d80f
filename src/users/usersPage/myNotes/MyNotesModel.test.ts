/*
 * Checks how a showcase's `record_id` is read and what the model does with it, then editing and
 * deleting from a row. `startedNotes` loads two showcases, 41 synced from a brew record and 42
 * without a `record_id`, and leaves later requests for the test to answer.
 */
import { describe, expect, it } from 'vitest';
import { ok, scripted, settle, testServices } from '../myDatas/testServices';
import { MyNotesModel, syncedRecordOf } from './MyNotesModel';

describe('syncedRecordOf', () => {
  // Zero and empty text count as no record, just like a missing field, because only an id above 0
  // can be opened.
  it.each([
    ['5001', 5001],
    [5001, 5001],
    ['0', null],
    ['', null],
    [undefined, null],
  ])('record_id %j gives %j', (recordId, expected) => {
    expect(syncedRecordOf({ record_id: recordId })).toBe(expected);
  });
});

async function startedNotes() {
  const { services, pages } = testServices();
  const del = scripted<true>();
  const model = new MyNotesModel({ ...services, deleteNote: del.request });
  model.start();
  await settle();
  await pages[0]!.answer(ok({ items: [{ note_id: '41', record_id: '5001' }, { note_id: '42' }], total: 2 }));
  return { model, services, pages, del: del.asked };
}

describe('MyNotesModel', () => {
  it('opens the synced brew record in its show mode, and nothing for a showcase written on its own', async () => {
    const { model, services } = await startedNotes();
    model.openRecord('41');
    model.openRecord('42');
    // Comparing the whole call list covers both taps: 41 opened record 5001 and 42 added no call.
    expect(services.open.mock.calls).toEqual([['RecordSave', { action: 'show', title: '酿酒记录', id: 5001 }]]);
  });

  it('edits a showcase and loads the list again when the editor closes; deletes after an empty question', async () => {
    const { model, services, pages, del } = await startedNotes();
    void model.editNote('42');
    await settle();
    expect(services.open).toHaveBeenCalledWith('NoteSave', { action: 'edit', title: '编辑展示', id: 42 });
    expect(pages[1]!.args).toEqual(['getmynotes', '', 20, 0]);
    // The reload is answered first, so that both rows are held again before the deletion takes the
    // total from 2 to 1.
    await pages[1]!.answer(ok({ items: [{ note_id: '41' }, { note_id: '42' }], total: 2 }));
    void model.deleteNote('41');
    await settle();
    expect(services.confirm).toHaveBeenCalledWith('确认删除此展示动态么', '');
    await del[0]!.answer(ok(true));
    expect(model.getState()).toMatchObject({ total: 1, items: [{ note_id: '42' }] });
  });
});
