/** The queue behind `Pingle`: what the message host on screen shows. */
export interface ToastItem {
  id: number;
  text: string;
  seconds: number;
}

export interface BarItem {
  id: number;
  text: string;
  error: boolean;
}

export interface DialogItem {
  id: number;
  /** A question ("取消" / confirm), a plain text, or an alarm with its one button "关闭提醒". */
  kind: 'confirm' | 'tips' | 'alarm';
  title: string;
  content: string;
  /** The confirming button's text: "确认", or what a destructive choice does ("离开"). */
  confirmText: string;
  /** A button: "确认" (true) or "取消" (false); an alarm's "关闭提醒" answers true. */
  answer: (confirmed: boolean) => void;
  /** Closed without a button (back, a tap outside). */
  dismiss: () => void;
  /** False for a question that must be answered: a tap outside and a back press leave it open. */
  dismissible: boolean;
}

export interface MessageState {
  toasts: ToastItem[];
  bars: BarItem[];
  dialogs: DialogItem[];
}

type Listener = () => void;

class MessageStore {
  private state: MessageState = { toasts: [], bars: [], dialogs: [] };
  private nextId = 1;
  private readonly listeners = new Set<Listener>();

  subscribe = (listener: Listener) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getState = (): MessageState => this.state;

  private set(next: Partial<MessageState>): void {
    this.state = { ...this.state, ...next };
    this.listeners.forEach((l) => l());
  }

  newId(): number {
    return this.nextId++;
  }

  addToast(item: ToastItem): void {
    this.set({ toasts: [item] }); // a new toast takes the place of the one showing
  }
  removeToast(id: number): void {
    this.set({ toasts: this.state.toasts.filter((t) => t.id !== id) });
  }
  addBar(item: BarItem): void {
    this.set({ bars: [...this.state.bars, item] });
  }
  removeBar(id: number): void {
    this.set({ bars: this.state.bars.filter((b) => b.id !== id) });
  }
  addDialog(item: DialogItem): void {
    this.set({ dialogs: [...this.state.dialogs, item] });
  }
  removeDialog(id: number): void {
    this.set({ dialogs: this.state.dialogs.filter((d) => d.id !== id) });
  }
}

export const messageStore = new MessageStore();
