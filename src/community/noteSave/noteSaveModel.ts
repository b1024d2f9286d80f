import type { PageClock } from '@app/pageModel';
import type { ServiceResult } from '@app/utils/callService';
import type { SavedItem } from '../editorFrame/editorApi';
import { EDITOR_KINDS } from '../editorFrame/editorKinds';
import { EditorModel, type EditorNavigation, type EditorPage, type EditorServices } from '../editorFrame/editorModel';
import { noteSaveApi, type NoteSaveApi } from './noteSaveApi';

export interface NoteForm {
  note: string;
}

/** The showcase's checks: every one that fails adds its text to the one toast; "" when all pass. */
export function noteCheck(note: string, pictureCount: number): string {
  return (note === '' ? '图片描述不能为空！' : '') + (pictureCount === 0 ? '至少上传一张图片！' : '');
}

/**
 * The brew showcase editor: a text and at least one picture. Opened with "create" (id 0) from the
 * create menu, or "edit" with the showcase's id from the user's own list; a saved showcase opens
 * titled with the user's name.
 */
export class NoteSaveModel extends EditorModel<NoteForm> {
  constructor(
    page: EditorPage,
    navigation: EditorNavigation,
    private readonly api: NoteSaveApi = noteSaveApi,
    services?: Partial<EditorServices>,
    clock?: PageClock,
  ) {
    super(EDITOR_KINDS.note, page, { note: '' }, navigation, services, clock);
  }

  setNote = (note: string): void => this.setForm({ note });

  /** An edited showcase fills the form; an edit page without an id closes. A failed load leaves the form empty. */
  protected async load(): Promise<void> {
    const { action, id } = this.page;
    if (action === 'create') return;
    if (id === 0) return this.navigation.close();
    const result = await this.api.getNote(id);
    if (!this.isOpen) return;
    if (result.kind !== 'ok') return this.services.log(result.kind === 'refused' ? result.message : result.error);
    this.setState({ form: { note: result.value.content }, photos: result.value.photos });
    this.markClean();
  }

  protected check(form: NoteForm, pictureCount: number): string {
    return noteCheck(form.note, pictureCount);
  }

  protected send(form: NoteForm): Promise<ServiceResult<SavedItem>> {
    return this.api.saveNote({ noteid: this.getState().itemId, action: this.page.action, note: form.note, timestamp: this.timestamp });
  }

  /** The showcase page opens under the signed-in user's name. */
  protected savedTitle(): string {
    return this.userName;
  }

  protected input(form: NoteForm): unknown {
    return form.note;
  }
}
