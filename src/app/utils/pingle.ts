import { messageStore } from './messageStore';

/** The message utilities every page reports through. */
export const Pingle = {
  /** A short centred toast: the usual channel for service messages and failures. */
  calcToast(text: string, seconds = 2): Promise<boolean> {
    messageStore.addToast({ id: messageStore.newId(), text, seconds });
    return Promise.resolve(true);
  },

  /**
   * "取消" / "确认"; true for "确认". The dialog is gone before the action runs; closing it any
   * other way (back, a tap outside) gives false and runs neither action. A question of our own whose
   * confirmation discards something names what it does instead of "确认" (`confirmText` "离开").
   * A question that must be answered (`dismissible` false) stays open until a button is tapped.
   */
  showConfirmDialog(
    title: string,
    content: string,
    onConfirm: () => void = () => undefined,
    onCancel: () => void = () => undefined,
    { confirmText = '确认', dismissible = true }: { confirmText?: string; dismissible?: boolean } = {},
  ): Promise<boolean> {
    return new Promise((resolve) => {
      const id = messageStore.newId();
      messageStore.addDialog({
        id,
        kind: 'confirm',
        title,
        content,
        confirmText,
        dismissible,
        answer: (confirmed) => {
          messageStore.removeDialog(id);
          resolve(confirmed);
          if (confirmed) onConfirm();
          else onCancel();
        },
        dismiss: () => {
          messageStore.removeDialog(id);
          resolve(false);
        },
      });
    });
  },

  /** A red (error) or green bar near the top for 2 s; bars wait in a queue. */
  showToast(text: string, error: boolean): void {
    messageStore.addBar({ id: messageStore.newId(), text, error });
  },

  /**
   * An alarm: the title "闹铃提醒", the text and one button "关闭提醒", which runs `onClose` and
   * closes it; closing it any other way runs nothing. Alarms stack, each in a dialog of its own.
   */
  showAlarmDialog(text: string, onClose: () => void): void {
    const id = messageStore.newId();
    const remove = () => messageStore.removeDialog(id);
    const answer = () => {
      remove();
      onClose();
    };
    messageStore.addDialog({ id, kind: 'alarm', title: '闹铃提醒', content: text, confirmText: '关闭提醒', answer, dismiss: remove, dismissible: true });
  },

  /** A plain dialog with a title and a text and no buttons. */
  showTips(title: string, text: string): void {
    const id = messageStore.newId();
    const close = () => messageStore.removeDialog(id);
    messageStore.addDialog({ id, kind: 'tips', title, content: text, confirmText: '', answer: close, dismiss: close, dismissible: true });
  },
};
