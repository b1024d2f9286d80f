import type { PageClock } from '@app/pageModel';
import type { FailedUploads } from '@app/photoShow/imageLimit';
import type { ServiceResult } from '@app/utils/callService';
import type { SavedItem } from '../editorFrame/editorApi';
import { EDITOR_KINDS } from '../editorFrame/editorKinds';
import { EditorModel, type EditorNavigation, type EditorPage, type EditorServices } from '../editorFrame/editorModel';
import { feedbackCheck, UNSET, type FeedbackForm } from './feedbackRules';
import { feedbackSaveApi, type FeedbackSaveApi } from './feedbackSaveApi';

export const THANKS_TEXT = '感谢反馈！';

/**
 * The feedback form: a type, a theme, a text, a contact for users without an id, and pictures that
 * show on demand. It stays open after sending: the thanks (or how many pictures did not go up),
 * the pickers and the text cleared, the contact kept, and the next one is a new piece of feedback.
 */
export class FeedbackSaveModel extends EditorModel<FeedbackForm> {
  constructor(
    page: EditorPage,
    navigation: EditorNavigation,
    private readonly api: FeedbackSaveApi = feedbackSaveApi,
    services?: Partial<EditorServices>,
    clock?: PageClock,
  ) {
    super(EDITOR_KINDS.feedback, page, { type: UNSET, theme: UNSET, contact: '', content: '' }, navigation, services, clock);
  }

  setType = (type: number): void => this.setForm({ type });
  setTheme = (theme: number): void => this.setForm({ theme });
  setContact = (contact: string): void => this.setForm({ contact });
  setContent = (content: string): void => {
    this.setForm({ content });
    this.offerPicturesFor(content);
  };

  protected check(form: FeedbackForm): string {
    return feedbackCheck(form, this.getState().userId);
  }

  protected send(form: FeedbackForm): Promise<ServiceResult<SavedItem>> {
    return this.api.saveFeedback({
      action: this.page.action,
      feedbackid: this.getState().itemId,
      type: form.type,
      key: form.theme,
      content: form.content,
      contact: form.contact,
      timestamp: this.timestamp,
    });
  }

  protected savedTitle(): string {
    return '';
  }

  /** Sent: the form clears for the next piece of feedback, which gets an id and a time of its own. */
  protected saveSuccess(failedUploads: FailedUploads): void {
    if (failedUploads.count > 0) this.services.toast(failedUploads.text);
    else this.services.toast(THANKS_TEXT, 3);
    this.timestamp = Math.trunc(this.clock.now());
    this.idle({ form: { ...this.getState().form, type: UNSET, theme: UNSET, content: '' }, images: [], itemId: 0 });
    this.markClean();
  }

  protected input(form: FeedbackForm): unknown {
    return form;
  }
}
