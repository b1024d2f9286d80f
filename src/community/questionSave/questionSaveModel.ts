import type { PageClock } from '@app/pageModel';
import type { ServiceResult } from '@app/utils/callService';
import type { SavedItem } from '../editorFrame/editorApi';
import { EDITOR_KINDS } from '../editorFrame/editorKinds';
import { EditorModel, type EditorNavigation, type EditorPage, type EditorServices } from '../editorFrame/editorModel';
import { questionCheck, selectTag, tagLists, TAGS_LIMIT_TEXT, type Tag } from './questionRules';
import { questionSaveApi, type QuestionSaveApi } from './questionSaveApi';

export interface QuestionForm {
  title: string;
  content: string;
  /** The chosen tag names, in the order of choosing. */
  selectedTags: string[];
  /** The top-level tag whose children show; "" for none. */
  openTagId: string;
  /** The tag tree; empty until "gettags" answers. */
  tagTree: Tag[];
}

/** The ask page starts empty; the edit page loads the question it was opened with. */
export type QuestionMode = 'ask' | 'edit';

const EMPTY_FORM: QuestionForm = { title: '', content: '', selectedTags: [], openTagId: '', tagTree: [] };

/**
 * The question editors: a title, a text, one to six tags from the service's tree, and pictures
 * that show on demand. The tag tree loads when the page opens, signed in or not. A saved question
 * opens under its typed title.
 */
export class QuestionSaveModel extends EditorModel<QuestionForm> {
  constructor(
    private readonly mode: QuestionMode,
    page: EditorPage,
    navigation: EditorNavigation,
    private readonly api: QuestionSaveApi = questionSaveApi,
    services?: Partial<EditorServices>,
    clock?: PageClock,
  ) {
    super(EDITOR_KINDS.question, page, EMPTY_FORM, navigation, services, clock);
  }

  protected onStart(): void {
    void this.getTags();
  }

  private async getTags(): Promise<void> {
    const result = await this.api.getTags();
    if (!this.isOpen) return;
    if (result.kind === 'ok') this.setForm({ tagTree: result.value });
    else this.services.log(result.kind === 'refused' ? result.message : result.error);
  }

  setTitle = (title: string): void => this.setForm({ title });

  setContent = (content: string): void => {
    this.setForm({ content });
    this.offerPicturesFor(content);
  };

  /** A tap on a tag chip (see `selectTag`); a seventh tag is refused with a toast. */
  selectTag = (tag: Tag): void => {
    const { selectedTags, openTagId } = this.getState().form;
    const next = selectTag({ selected: selectedTags, openId: openTagId }, tag);
    if (next.refused) return this.services.toast(TAGS_LIMIT_TEXT);
    this.setForm({ selectedTags: [...next.selected], openTagId: next.openId });
  };

  /** The edit page fills its form; its pictures' area shows when the question has a list of pictures. */
  protected async load(): Promise<void> {
    if (this.mode !== 'edit') return;
    if (this.page.id === 0) return this.navigation.close();
    const result = await this.api.getQuestion(this.getState().itemId);
    if (!this.isOpen) return;
    if (result.kind !== 'ok') return this.services.log(result.kind === 'refused' ? result.message : result.error);
    const { title, content, tags, photos } = result.value;
    this.setState((state) => ({ form: { ...state.form, title, content, selectedTags: tags }, photos: photos ?? [], picturesOn: photos !== null }));
    this.markClean();
  }

  protected check(form: QuestionForm): string {
    return questionCheck({ title: form.title, content: form.content, tags: form.selectedTags });
  }

  protected send(form: QuestionForm): Promise<ServiceResult<SavedItem>> {
    return this.api.saveQuestion({
      action: this.page.action,
      questionid: this.getState().itemId,
      question_title: form.title,
      question_content: form.content,
      ...tagLists(form.selectedTags, form.tagTree),
      timestamp: this.timestamp,
    });
  }

  protected savedTitle(form: QuestionForm): string {
    return form.title;
  }

  protected input(form: QuestionForm): unknown {
    return [form.title, form.content, form.selectedTags];
  }
}
