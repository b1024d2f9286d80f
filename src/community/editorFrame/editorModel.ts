/**
 * The one model under every community editor (see `EDITOR_KINDS` for what each varies): the user
 * record read once the sign-in gate lets the user through, the pictures (stored on the service and
 * picked on the phone, within the editor's limit), the save sequence and what follows it. A
 * subclass gives its form, its checks, its save request and the title of the saved item.
 *
 * The save runs through a few phases held in the model itself, not in the view's state, so that a
 * second tap in the same tick finds the first save under way and sends nothing:
 *
 *   idle → checking → (a check fails: idle) → sending → (failure: idle) → uploading → done
 *
 * "done" opens the saved item in the editor's place; the feedback form goes back to idle instead.
 * A save the service took but named with no usable id uploads nothing and opens nothing: the editor
 * closes after a toast of the reply's text.
 */
import { PageModel, systemClock, type PageClock } from '@app/pageModel';
import { DELETE_QUESTION, FailedUploads, fitPick, galleryIndex, gallerySources, limitToast, PICK_LIMIT, refusalText, savedWithoutIdText, type StoredImage } from '@app/photoShow/imageLimit';
import { pickPictures } from '@app/photoShow/pickPictures';
import type { ServiceResult } from '@app/utils/callService';
import { Pingle } from '@app/utils/pingle';
import { UserInfo } from '@app/utils/userInfo';
import type { PickedImage } from '@platform/imagePicker';
import type { SavedItem } from './editorApi';
import type { EditorKind } from './editorKinds';

export const NO_CONNECTION = '网络连接失败...';
export const KEEP_ONE_TEXT = '至少需要保留一张图片';

/** What every editor is opened with: "create" with the id 0, or "edit" with the item's id. */
export interface EditorPage {
  action: string;
  title: string;
  id: number;
}

export interface EditorState<F> {
  /** The editor's own fields. */
  form: F;
  /** The item's pictures stored on the service (an item loaded for editing). */
  photos: StoredImage[];
  /** The pictures picked on this visit, uploaded after the save. */
  images: PickedImage[];
  /** Whether the empty picture area is offered, for editors that show it on demand. */
  picturesOn: boolean;
  isSaving: boolean;
  savingText: string;
  /** The save button is enabled. */
  canSubmit: boolean;
  /** The signed-in user's id; 0 until the user record is read. */
  userId: number;
  userRead: boolean;
  /** 0 for a new item; the saved item's id once the service has answered. */
  itemId: number;
}

export interface EditorServices {
  pickImages: (limit: number) => Promise<PickedImage[]>;
  toast: (text: string, seconds?: number) => void;
  confirm: (title: string, text: string) => Promise<boolean>;
  /** The signed-in user's id and user name from the local user record. */
  readUser: () => Promise<{ userId: number; userName: string }>;
  log: (line: string) => void;
}

/** What the editor does with the navigator. */
export interface EditorNavigation {
  /** The full-screen viewer over these pictures, at `index`. */
  showImages: (sources: string[], index: number) => void;
  close: () => void;
  /** Closes the editor and opens the saved item's page in its place. */
  openSaved: (type: string, id: string, title: string) => void;
}

export const appEditorServices: EditorServices = {
  pickImages: pickPictures,
  toast: (text, seconds) => void Pingle.calcToast(text, seconds),
  confirm: (title, text) => Pingle.showConfirmDialog(title, text),
  readUser: async () => {
    const user = new UserInfo();
    return { userId: (await user.getInfo('userid')) ?? 0, userName: (await user.getInfo('username')) ?? '' };
  },
  log: (line) => console.debug(line),
};

type SavePhase = 'idle' | 'checking' | 'sending' | 'uploading' | 'done';

const failureText = (result: Exclude<ServiceResult<unknown>, { kind: 'ok' }>) => (result.kind === 'refused' ? result.message : result.error);

export abstract class EditorModel<F extends object> extends PageModel<EditorState<F>> {
  /** When the editor opened (ms since the epoch), sent with the save. */
  protected timestamp: number;
  /** The signed-in user's "username". */
  protected userName = '';
  protected readonly services: EditorServices;
  private phase: SavePhase = 'idle';
  /** What the user's input was when there was nothing to lose (opened, loaded, sent). */
  private cleanInput: string;

  protected constructor(
    readonly kind: EditorKind,
    protected readonly page: EditorPage,
    form: F,
    protected readonly navigation: EditorNavigation,
    services: Partial<EditorServices> = {},
    clock: PageClock = systemClock,
  ) {
    super(
      {
        form,
        photos: [],
        images: [],
        picturesOn: false,
        isSaving: false,
        savingText: '',
        canSubmit: true,
        userId: 0,
        userRead: false,
        itemId: page.action === 'create' ? 0 : page.id,
      },
      clock,
    );
    this.timestamp = Math.trunc(clock.now());
    this.services = { ...appEditorServices, ...services };
    this.cleanInput = JSON.stringify(this.input(form));
  }

  // What each editor gives

  /** The save's checks: the message to toast, or "" when the form may be sent. */
  protected abstract check(form: F, pictureCount: number): string;
  /** Sends the save request; its value is what the reply says of the saved item. */
  protected abstract send(form: F): Promise<ServiceResult<SavedItem>>;
  /** The title of the saved item's page. */
  protected abstract savedTitle(form: F): string;
  /** The parts of the form the user enters, compared to tell unsaved work. */
  protected abstract input(form: F): unknown;
  /** Loads the item to edit, once the user is known. */
  protected load(): Promise<void> {
    return Promise.resolve();
  }

  // Opening

  /** The sign-in gate let the user through: the user record is read, then the item loads. */
  async signedIn(): Promise<void> {
    const user = await this.services.readUser();
    if (!this.isOpen) return;
    this.userName = user.userName;
    this.setState({ userId: user.userId, userRead: true });
    await this.load();
  }

  protected setForm(change: Partial<F>): void {
    this.setState((state) => ({ form: { ...state.form, ...change } }));
  }

  /** The form as it stands now is what the user would lose nothing of (after a load or a send). */
  protected markClean(): void {
    this.cleanInput = JSON.stringify(this.input(this.getState().form));
  }

  /** Whether leaving now drops something the user entered or picked; never while a save runs. */
  hasUnsavedWork(): boolean {
    const { form, images } = this.getState();
    return this.phase === 'idle' && (images.length > 0 || JSON.stringify(this.input(form)) !== this.cleanInput);
  }

  /** A text that mentions a picture ("图") offers the empty picture area; nothing takes it back but a double tap. */
  protected offerPicturesFor(text: string): void {
    if (text.includes('图')) this.setState({ picturesOn: true });
  }

  /** A double tap shows or hides the empty picture area. */
  togglePictures = (): void => this.setState((state) => ({ picturesOn: !state.picturesOn }));

  // Pictures

  /** Adds the pictures picked in the gallery, as many as fit beside the stored and picked ones. */
  getImages = async (): Promise<void> => {
    let returned: PickedImage[];
    try {
      returned = await this.services.pickImages(PICK_LIMIT);
    } catch (error) {
      this.services.log(String(error));
      return;
    }
    if (!this.isOpen || returned.length === 0) return;
    const { photos, images } = this.getState();
    const fit = fitPick(returned, photos.length, images.length, this.kind.maxImages);
    if (fit.overLimit) this.services.toast(limitToast(this.kind.maxImages));
    if (fit.kept.length > 0) this.setState((state) => ({ images: [...state.images, ...fit.kept] }));
  };

  /** A picked picture goes at once: it is on the phone only. */
  removeImage = (image: PickedImage): void => this.setState((state) => ({ images: state.images.filter((item) => item !== image) }));

  /** The viewer over the stored, then the picked pictures, at a stored tile (`kind` 0) or a picked one (1). */
  showImages = (index: number, kind: 0 | 1): void => {
    const { photos, images } = this.getState();
    this.navigation.showImages(gallerySources(photos, images), galleryIndex(index, kind, photos.length));
  };

  /** Deletes a stored picture on the service after a question; its tile goes once the service agrees, a refusal is shown. */
  deleteImage = async (photo: StoredImage): Promise<void> => {
    if (this.kind.keepsOneStored && this.getState().photos.length <= 1) {
      this.services.toast(KEEP_ONE_TEXT);
      return;
    }
    if (!(await this.services.confirm(DELETE_QUESTION, '')) || !this.isOpen) return;
    const { itemId, userId } = this.getState();
    const result = await this.kind.pictures.remove(photo, itemId, userId);
    if (result.kind !== 'ok') {
      this.services.log(failureText(result));
      const refusal = refusalText(result);
      if (refusal !== '' && this.isOpen) this.services.toast(refusal);
      return;
    }
    this.setState((state) => ({ photos: state.photos.filter((item) => item !== photo) }));
  };

  // Saving

  /** The save button. A tap while a save runs does nothing. */
  save = async (): Promise<void> => {
    if (this.phase !== 'idle') return;
    this.phase = 'checking';
    this.setState({ canSubmit: false });
    const { form, photos, images } = this.getState();
    const message = this.check(form, photos.length + images.length);
    if (message !== '') {
      this.phase = 'idle';
      this.services.toast(message);
      this.setState({ canSubmit: true });
      return;
    }
    this.phase = 'sending';
    this.setState({ isSaving: true, savingText: this.kind.veilText });
    const result = await this.send(form);
    // A reply to a closed editor changes nothing.
    if (!this.isOpen) return;
    if (result.kind !== 'ok') {
      this.services.log(failureText(result));
      return this.saveFail(result.kind === 'refused' ? result.message : NO_CONNECTION);
    }
    const { id: itemId, sentId } = result.value;
    if (itemId === null) {
      this.services.log(`保存成功，但返回的id无法识别: ${JSON.stringify(sentId)}`);
      this.phase = 'done';
      return this.savedWithoutId(result.value.message, images.length);
    }
    this.setState({ itemId });
    this.phase = 'uploading';
    const failed = new FailedUploads();
    for (const image of images) {
      failed.add(await this.uploadImage(image, itemId));
      if (!this.isOpen) return;
    }
    this.phase = 'done';
    this.saveSuccess(failed);
  };

  /** Uploads one picked picture under the saved item. */
  private async uploadImage(image: PickedImage, itemId: number): Promise<ServiceResult<unknown>> {
    const result = await this.kind.pictures.upload(itemId, this.getState().userId, { path: image.file.name, blob: image.file });
    if (result.kind !== 'ok') this.services.log(failureText(result));
    return result;
  }

  /** Back to editing with everything kept. */
  protected saveFail(message: string): void {
    this.services.toast(message);
    this.idle();
  }

  /** The saved item opens in the editor's place; pictures that did not go up are counted in a toast first, with the service's reason. */
  protected saveSuccess(failedUploads: FailedUploads): void {
    if (failedUploads.count > 0) this.services.toast(failedUploads.text);
    const { opens } = this.kind;
    if (opens !== null) this.navigation.openSaved(opens, String(this.getState().itemId), this.savedTitle(this.getState().form));
  }

  /**
   * The save went through but its item has no id the editor can use: the picked pictures cannot be
   * filed under it (counted in the toast) nor the item opened, so the reply's text says it is saved
   * and the editor closes. An editor that stays open after a save takes its own success step.
   */
  protected savedWithoutId(message: string, droppedImages: number): void {
    if (this.kind.opens === null) {
      const dropped = new FailedUploads();
      dropped.count = droppedImages;
      return this.saveSuccess(dropped);
    }
    const text = savedWithoutIdText(message, droppedImages);
    if (text !== '') this.services.toast(text);
    this.navigation.close();
  }

  /** Ready for the next save. */
  protected idle(change: Partial<EditorState<F>> = {}): void {
    this.phase = 'idle';
    this.setState({ ...change, canSubmit: true, isSaving: false });
  }
}
