import { PageModel } from '@app/pageModel';
import { DELETE_QUESTION, FailedUploads, fitPick, limitToast, PICK_LIMIT, refusalText, type StoredImage } from '@app/photoShow/imageLimit';
import { asText } from '@app/utils/text';
import type { PickedImage } from '@platform/imagePicker';
import type { ProfileUser } from '../profile/profileRules';
import type { Certification, deleteProof, getMyIdentify, saveMyIdentify, uploadProof } from './identifyApi';
import { checkIdentifyField, firstLevel, identifyField, IDENTIFY_FIELDS, IDENTIFY_TYPES, MAX_PROOFS, NO_TYPE, type IdentifyField } from './identifyRules';

type Fields = Record<IdentifyField, string>;

export interface IdentifyState {
  /** The chosen type's id; `NO_TYPE` while the types are listed. */
  identifyType: number;
  pageTitle: string;
  tips: string;
  /** The stored application of the chosen type, once loaded. */
  certification: Certification | null;
  storedPhotos: StoredImage[];
  /** Pictures picked on this visit and not uploaded yet. */
  pickedImages: PickedImage[];
  fields: Fields;
  errors: Fields;
  submitting: boolean;
}

export interface IdentifyServices {
  api: {
    getMyIdentify: typeof getMyIdentify;
    saveMyIdentify: typeof saveMyIdentify;
    uploadProof: typeof uploadProof;
    deleteProof: typeof deleteProof;
  };
  pickImages: (limit: number) => Promise<PickedImage[]>;
  toast: (text: string, seconds: number) => void;
  confirm: (title: string, text: string) => Promise<boolean>;
  dropFocus: () => void;
  /** Keeps the certification text in the local user record; null removes it. */
  storeIdentify: (text: string | null) => Promise<unknown>;
  /** Closes the page with the certification text the service gave. */
  close: (result: string | null) => void;
}

const NO_FIELDS: Fields = { realname: '', phone: '', identify: '' };

/**
 * Identity certification: the user picks an identity type, sees the state of an earlier
 * application of it, fills in the legal name, a phone and the identity (chosen from the levels for
 * the judge and server types), adds at most 2 proof pictures and submits. The application goes
 * first, then each new picture under the application's id; the page closes with the
 * certification text once every picture is up.
 */
export class IdentifyModel extends PageModel<IdentifyState> {
  private submittingNow = false;

  constructor(
    private readonly userMap: ProfileUser,
    private readonly services: IdentifyServices,
  ) {
    super({
      identifyType: NO_TYPE,
      pageTitle: '身份认证',
      tips: '',
      certification: null,
      storedPhotos: [],
      pickedImages: [],
      fields: NO_FIELDS,
      errors: NO_FIELDS,
      submitting: false,
    });
  }

  private get userId(): string {
    return asText(this.userMap.userid);
  }

  chooseType = (id: number): void => {
    const type = IDENTIFY_TYPES.find((item) => item.id === id);
    if (type === undefined || this.getState().identifyType !== NO_TYPE) return;
    this.setState({ identifyType: id, tips: type.tips, pageTitle: type.title });
    void this.getMyIdentify();
  };

  private async getMyIdentify(): Promise<void> {
    const type = this.getState().identifyType;
    const result = await this.services.api.getMyIdentify(type);
    if (!this.isOpen) return;
    if (result.kind === 'ok') {
      const certification = result.value;
      this.setState({ certification, fields: { realname: certification.name, phone: certification.phone, identify: certification.identify }, storedPhotos: certification.photos });
    } else if (result.kind === 'refused') {
      // No application of this type yet: a judge or server type starts at its first level.
      console.debug(result.message);
      this.setField('identify', firstLevel(type));
    } else console.debug(result.error);
  }

  setField = (key: IdentifyField, text: string): void => this.setState((state) => ({ fields: { ...state.fields, [key]: text } }));

  checkUserdata = (key: IdentifyField): boolean => {
    console.debug('检查输入内容是否合法 checkUserdata()');
    const result = checkIdentifyField(key, this.getState().fields[key]);
    this.setState((state) => ({ errors: { ...state.errors, [key]: result.error } }));
    return result.valid;
  };

  /** Adds picked pictures up to 2 on this visit; the stored ones do not count. */
  getImages = async (): Promise<void> => {
    let returned: PickedImage[];
    try {
      returned = await this.services.pickImages(PICK_LIMIT);
    } catch (error) {
      console.debug(String(error));
      return;
    }
    const picked = this.getState().pickedImages;
    if (!this.isOpen || picked.length >= MAX_PROOFS) return;
    const fit = fitPick(returned, 0, picked.length, MAX_PROOFS);
    if (fit.overLimit) this.services.toast(limitToast(MAX_PROOFS), 2);
    if (fit.kept.length > 0) this.setState((state) => ({ pickedImages: [...state.pickedImages, ...fit.kept] }));
  };

  removeImage = (image: PickedImage): void => this.setState((state) => ({ pickedImages: state.pickedImages.filter((item) => item !== image) }));

  /** Deletes a stored picture on the service after a question; its tile goes once the service agrees, a refusal is shown. */
  deleteImage = async (image: StoredImage): Promise<void> => {
    if (!(await this.services.confirm(DELETE_QUESTION, ''))) return;
    const result = await this.services.api.deleteProof(image.photo_id, this.userId);
    if (result.kind !== 'ok') {
      console.debug(result.kind === 'failed' ? result.error : result.message);
      const refusal = refusalText(result);
      if (refusal !== '' && this.isOpen) this.services.toast(refusal, 2);
      return;
    }
    this.setState((state) => ({ storedPhotos: state.storedPhotos.filter((item) => item.photo_id !== image.photo_id) }));
  };

  saveIdentify = async (): Promise<void> => {
    console.debug('提交认证信息 saveIdentify()');
    const type = this.getState().identifyType;
    // A judge or server form shows its first level while the identity is empty, and takes it.
    if (this.getState().fields.identify === '') this.setField('identify', firstLevel(type));
    const toast = (text: string) => this.services.toast(text, 2);
    for (const { key } of IDENTIFY_FIELDS) {
      if (!this.checkUserdata(key)) return toast(`请输入正确的${identifyField(key).label}`);
    }
    const { storedPhotos, pickedImages } = this.getState();
    if (storedPhotos.length + pickedImages.length === 0) return toast('请上传相应认证图片');
    if (this.submittingNow) return;
    this.setSubmitting(true);
    this.services.dropFocus();
    const { realname, phone, identify } = this.getState().fields;
    const result = await this.services.api.saveMyIdentify({ type, name: realname, phone, identify });
    if (result.kind === 'ok' && this.isOpen) return this.uploadImages(result.value.id, result.value.text);
    if (result.kind === 'refused' && this.isOpen) return this.saveIdentifyFail(`保存失败：${result.message}`);
    if (result.kind === 'failed' && result.status === undefined) {
      console.debug(result.error);
      return this.setSubmitting(false);
    }
    this.saveIdentifyFail('保存失败：网络问题，请稍后再试');
  };

  /**
   * Uploads the picked pictures one after another under the application. Pictures that did not
   * go up stay on the page with a toast of their number (and the service's reason), and the next
   * submission sends them again.
   */
  private async uploadImages(id: string, text: string | null): Promise<void> {
    const unsent: PickedImage[] = [];
    const failed = new FailedUploads();
    for (const image of this.getState().pickedImages) {
      const result = await this.services.api.uploadProof(id, this.userId, { path: image.file.name, blob: image.file });
      if (failed.add(result)) continue;
      console.debug(result.kind === 'failed' ? result.error : result.message);
      unsent.push(image);
    }
    if (unsent.length === 0) return this.saveIdentifySuccess(text);
    this.setState({ pickedImages: unsent });
    this.saveIdentifyFail(failed.text);
  }

  private saveIdentifyFail(text: string): void {
    this.services.toast(text, 2);
    this.setSubmitting(false);
  }

  private async saveIdentifySuccess(text: string | null): Promise<void> {
    this.services.toast('保存成功', 2);
    await this.services.storeIdentify(text);
    this.services.close(text);
  }

  private setSubmitting(submitting: boolean): void {
    this.submittingNow = submitting;
    this.setState({ submitting });
  }
}
