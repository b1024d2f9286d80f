import { PageModel, systemClock, type PageClock } from '@app/pageModel';
import { settings } from '@app/settings';
import type { StreamEvent } from '@app/utils/streamPost';
import { asText } from '@app/utils/text';
import { UserInfo } from '@app/utils/userInfo';
import { copyText } from '@platform/clipboard';
import { systemPrefersDark } from '@platform/appearance';
import { preferences } from '@platform/preferences';
import type { ThemeMode } from '../chatLook/chatLook';
import { LookSettings, type LookServices } from '../chatLook/lookSettings';
import type { Conversation } from '../chatSidebar/conversation';
import { ConversationList, type ConversationServices } from '../chatSidebar/conversationList';
import { deleteConversation, getConversations, renameConversation } from '../chatSidebar/conversationsApi';
import { AnswerRun } from './answerRun';
import { askBlocking, getMessages, openAnswerStream, sendFeedback, stopAnswer, type AskParams } from './chatApi';
import { CACHE_KEY, cacheRecordText, chatUserIdOf, ownedByAnother, planCacheLoad, resetRecordText } from './chatCache';
import { ChatMessage, type Feedback } from './chatMessage';
import { readChatParams, type ChatOptions, type ChatPageParams } from './chatParams';

export type NoticeTone = 'error' | 'warning' | 'success';

/** The page's own floating message, shown for 2 s; a new one takes the place of the one showing. */
export interface ChatNotice {
  id: number;
  text: string;
  tone: NoticeTone;
}

/** A rating to send: "like", "dislike", or "null" to withdraw the rating. */
export type RatingChoice = 'like' | 'dislike' | 'null';

export interface ChatState {
  // The user and the open conversation (the cache and the history).
  userId: number;
  userAvatar: string;
  /** The owner mark of the cache and of share links; empty while nobody is known. */
  chatUserId: string;
  messages: readonly ChatMessage[];
  /** The open conversation; empty for a new one. */
  conversationId: string;
  maxMessages: number;
  isLoadingHistory: boolean;

  // The answer in progress.
  /** An answer is in progress: the field is disabled, stop replaces send, the last answer shows its cursor. */
  isStreaming: boolean;
  /** A question waits for the first text of its answer: the waiting row shows. */
  isLoading: boolean;
  /** The task id of the answer being generated; Stop sends it. */
  currentTaskId: string;

  // The screen.
  /** The app bar shows the reset and history buttons. */
  showButtons: boolean;
  input: string;
  notice: ChatNotice | null;
  /** Grows with each request to scroll the turns to their end (the view scrolls when it changes). */
  scrollRequests: number;
  /** Grows with each request to give the input field the focus. */
  focusRequests: number;

  // The sidebar of past conversations.
  isSidebarOpen: boolean;
  /** The user's conversations, in the order the service listed them. */
  conversations: readonly Conversation[];
  isLoadingConversations: boolean;

  // The look, set by the appearance settings.
  themeMode: ThemeMode;
  /** The page draws in dark colours (a dark mode, or the system's while it follows the system). */
  isDarkMode: boolean;
  showAvatar: boolean;
}

/** The services the page uses; unit tests give their own. */
export interface ChatServices extends ConversationServices, LookServices {
  currentUser: () => Promise<{ userId: number; avatar: string }>;
  store: LookServices['store'] & { remove(key: string): Promise<void> };
  getMessages: typeof getMessages;
  openAnswerStream: typeof openAnswerStream;
  askBlocking: typeof askBlocking;
  stopAnswer: typeof stopAnswer;
  sendFeedback: typeof sendFeedback;
  copyText: (text: string) => Promise<void>;
  sharePath: string;
  log: (line: string) => void;
}

const appServices: ChatServices = {
  currentUser: async () => {
    const user = new UserInfo();
    return { userId: (await user.getInfo('userid')) ?? 0, avatar: (await user.getInfo('avatar')) ?? '' };
  },
  store: preferences,
  getMessages: (conversationId) => getMessages(conversationId),
  openAnswerStream,
  askBlocking: (params) => askBlocking(params),
  stopAnswer: (taskId) => stopAnswer(taskId),
  sendFeedback: (messageId, rating) => sendFeedback(messageId, rating),
  copyText,
  getConversations: () => getConversations(),
  renameConversation: (conversationId, name) => renameConversation(conversationId, name),
  deleteConversation: (conversationId) => deleteConversation(conversationId),
  systemIsDark: systemPrefersDark,
  sharePath: settings.chatSharePath,
  log: (line) => console.debug(line),
};

export const NOTICE_MS = 2000;
/** How long an answer may stream before the page cuts it. */
export const ANSWER_LIMIT_MS = 60_000;
/** The pause between the end of an answer and its turn being finished. */
export const COMPLETION_DELAY_MS = 100;

const FAILED_LABELS: Record<string, string> = { like: '点赞失败', dislike: '点踩失败', null: '撤销反馈失败' };
const DONE_TEXTS: Record<string, string> = { like: '已点赞', dislike: '已点踩', null: '已撤销反馈' };

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The AI chat page's state and work: the user's cached conversation or its history from the
 * service, sending a question and following its streamed answer (with a 60 s limit, Stop and the
 * blocking fallback), rating, copying and sharing answers, and the page's floating message.
 *
 * Two parts work on the same state: `sidebar`, the list of past conversations (reloaded when an
 * answer starts a new one), and `look`, the theme mode and the avatar switch.
 */
export class ChatModel extends PageModel<ChatState> {
  readonly sidebar: ConversationList;
  readonly look: LookSettings;
  private readonly options: ChatOptions;
  /** The run of the latest send. */
  private run: AnswerRun | null = null;
  /**
   * Grows whenever the list of turns is replaced as a whole (a reset, a restore, a history), so a
   * run knows that the turn it was sent into is gone although the position may exist again.
   */
  private listEpoch = 0;
  private historyRequests = 0;
  private entered = false;
  private notices = 0;

  constructor(
    params: ChatPageParams = {},
    private readonly services: ChatServices = appServices,
    clock: PageClock = systemClock,
  ) {
    const options = readChatParams(params);
    super(
      {
        userId: 0,
        userAvatar: '',
        chatUserId: '',
        messages: [],
        conversationId: options.openedOn ?? '',
        maxMessages: options.maxMessages,
        isLoadingHistory: false,
        isStreaming: false,
        isLoading: false,
        currentTaskId: '',
        showButtons: options.showButtons,
        input: '',
        notice: null,
        scrollRequests: 0,
        focusRequests: 0,
        isSidebarOpen: false,
        conversations: [],
        isLoadingConversations: false,
        themeMode: 'light',
        isDarkMode: false,
        showAvatar: true,
      },
      clock,
    );
    this.options = options;
    this.sidebar = new ConversationList(this, (change) => this.setState(change), services, () => this.clock.now());
    this.look = new LookSettings((change) => this.setState(change), services, (text, tone) => this.showNotice(text, tone));
  }

  /** The page opened: its look is read before anything else. */
  protected onStart(): void {
    void this.look.init();
  }

  /** The page closed: an answer still arriving is written to the cache with its text so far. */
  protected onStop(): void {
    const run = this.run;
    if (run === null || run.applied) return;
    const state = this.getState();
    const messages = [...state.messages];
    if (this.holdsTurn(run)) messages[run.position] = run.finishedTurn(messages[run.position] as ChatMessage);
    void this.writeCache(state.chatUserId, run.conversationId || state.conversationId, messages, state.maxMessages);
  }

  // The user and the cache.

  /** The sign-in gate let the user in: learn the user, drop another user's cache, fill the page. */
  async enter(): Promise<void> {
    if (this.entered) return;
    this.entered = true;
    const user = await this.services.currentUser();
    if (!this.isOpen) return;
    const chatUserId = chatUserIdOf(user.userId);
    this.setState({ userId: user.userId, userAvatar: user.avatar, chatUserId });
    await this.checkUserIdChange(chatUserId);
    await this.loadFromStorage();
  }

  private async readCache(): Promise<string | null> {
    return this.services.store.get(CACHE_KEY);
  }

  private async removeCache(): Promise<void> {
    try {
      await this.services.store.remove(CACHE_KEY);
    } catch (error) {
      this.services.log(`删除缓存失败: ${failureText(error)}`);
    }
  }

  private async checkUserIdChange(chatUserId: string): Promise<void> {
    if (chatUserId === '') return;
    try {
      if (!ownedByAnother(await this.readCache(), chatUserId)) return;
      this.services.log('用户切换，清除旧缓存');
      await this.services.store.remove(CACHE_KEY);
    } catch (error) {
      this.services.log(`检查缓存用户失败: ${failureText(error)}`);
    }
  }

  private async loadFromStorage(): Promise<void> {
    const { chatUserId } = this.getState();
    if (chatUserId === '') {
      this.services.log('用户未登录，不加载缓存');
      return;
    }
    let text: string | null;
    try {
      text = await this.readCache();
    } catch (error) {
      this.services.log(`读取缓存失败: ${failureText(error)}`);
      text = '';
    }
    if (!this.isOpen) return;
    const plan = planCacheLoad(text, chatUserId, this.options.openedOn, this.clock.now());
    if (plan.failure !== undefined) this.services.log(`读取缓存失败: ${plan.failure}`);
    if (plan.remove) await this.removeCache();
    if (plan.restore !== null) {
      const { conversationId, messages } = plan.restore;
      this.replaceTurns(messages, { conversationId });
    }
    if (plan.fetchHistory) await this.fetchHistoryMessages();
  }

  /** Writes the cache record: only for a known user, and only while the turns are within the limit. */
  private async writeCache(chatUserId: string, conversationId: string, messages: readonly ChatMessage[], maxMessages: number): Promise<'written' | 'over limit' | 'failed' | 'nobody'> {
    if (chatUserId === '') return 'nobody';
    if (messages.length > maxMessages) return 'over limit';
    try {
      await this.services.store.set(CACHE_KEY, cacheRecordText(chatUserId, conversationId, messages, this.clock.now()));
      return 'written';
    } catch (error) {
      this.services.log(`保存缓存失败: ${failureText(error)}`);
      return 'failed';
    }
  }

  /** Saves the open conversation to the cache. */
  async saveToStorage(): Promise<void> {
    const { chatUserId, conversationId, messages, maxMessages } = this.getState();
    const outcome = await this.writeCache(chatUserId, conversationId, messages, maxMessages);
    if (outcome === 'over limit') this.showNotice('对话消息已达到限制', 'error');
    else if (outcome === 'failed') this.showNotice('存储空间不足，部分对话历史可能无法保存', 'error');
  }

  /** Loads the open conversation's turns from the service. */
  async fetchHistoryMessages(): Promise<void> {
    const { chatUserId, conversationId } = this.getState();
    if (chatUserId === '' || conversationId === '') return;
    const request = ++this.historyRequests;
    this.setState({ isLoadingHistory: true });
    const result = await this.services.getMessages(conversationId);
    if (!this.isOpen) return;
    // A reply for a conversation that is no longer open (reset or replaced meanwhile) shows nothing.
    if (request !== this.historyRequests || this.getState().conversationId !== conversationId) return;
    if (result.kind === 'ok') {
      this.replaceTurns(result.value, { isLoadingHistory: false });
      await this.saveToStorage();
      return;
    }
    this.services.log(`获取历史消息失败: ${result.kind === 'failed' ? result.error : (result.message ?? '获取历史消息失败')}`);
    this.showNotice('加载历史对话失败', 'error');
    this.setState({ isLoadingHistory: false });
    await this.resetConversation();
  }

  /** Empties the page and the cached conversation; the answer still streaming is not touched. */
  async resetConversation(): Promise<void> {
    this.historyRequests += 1;
    this.replaceTurns([], { conversationId: '', input: '', isLoadingHistory: false });
    this.setState((s) => ({ focusRequests: s.focusRequests + 1 }));
    const { chatUserId } = this.getState();
    try {
      const next = resetRecordText(await this.readCache(), chatUserId, this.clock.now());
      if (next !== null) await this.services.store.set(CACHE_KEY, next);
    } catch (error) {
      this.services.log(`重置缓存失败: ${failureText(error)}`);
    }
  }

  private replaceTurns(messages: readonly ChatMessage[], change: Partial<ChatState> = {}): void {
    this.listEpoch += 1;
    this.setState((s) => ({ ...change, messages, scrollRequests: s.scrollRequests + 1 }));
  }

  // Sending.

  setInput(text: string): void {
    this.setState({ input: text });
  }

  /** Sends the question in the input field. */
  async sendMessage(): Promise<void> {
    const state = this.getState();
    const query = state.input.trim();
    if (query === '') return this.showNotice('提问内容不能为空', 'error');
    if (state.messages.length >= state.maxMessages) return this.showNotice('对话消息数量已超过限制', 'error');
    const question = new ChatMessage('', state.conversationId, query, '', this.clock.now());
    const params: AskParams = state.conversationId === '' ? { query } : { query, conversation_id: state.conversationId };
    const run = new AnswerRun(question, state.messages.length, this.listEpoch);
    this.run = run;
    this.setState((s) => ({
      input: '',
      isStreaming: true,
      isLoading: true,
      currentTaskId: '',
      messages: [...s.messages, question],
      scrollRequests: s.scrollRequests + 1,
    }));
    try {
      await this.saveToStorage();
      if (this.isOpen) await this.streamAnswer(run, params);
    } catch (error) {
      this.services.log(`发送失败: ${failureText(error)}`);
      this.showNotice('发送失败，请重试', 'error');
      if (this.isCurrent(run)) this.setState({ isStreaming: false, isLoading: false });
    }
  }

  private isCurrent(run: AnswerRun): boolean {
    return this.run === run;
  }

  /** Whether the run's placeholder turn still stands where it was put. */
  private holdsTurn(run: AnswerRun): boolean {
    return run.listEpoch === this.listEpoch && run.position < this.getState().messages.length;
  }

  private async streamAnswer(run: AnswerRun, params: AskParams): Promise<void> {
    try {
      const stream = this.services.openAnswerStream(params);
      run.cancelWatchdog = this.after(ANSWER_LIMIT_MS, () => this.onWatchdog(run));
      const subscription = stream.listen({
        onData: (event) => this.onEvent(run, event),
        onError: (error) => this.onStreamError(run, error),
        onDone: () => this.onStreamEnd(run),
      });
      run.listening(subscription);
      this.onClose(() => run.cancelStream());
    } catch (error) {
      this.services.log(`流式请求失败，改用阻塞请求: ${failureText(error)}`);
      run.cancelWatchdog();
      run.cancelStream();
      run.ended = true;
      run.applied = true;
      if (this.holdsTurn(run)) {
        this.setState((s) => ({ messages: s.messages.filter((_, i) => i !== run.position), ...(this.isCurrent(run) ? { isStreaming: false, isLoading: false } : {}) }));
      }
      if (!(await this.sendBlocking(run, params))) this.showNotice('AI服务暂时不可用', 'error');
    }
  }

  /**
   * Ends the run's stream and finishes its turn after the usual pause, with `notice` shown first.
   * A failed answer keeps whatever text arrived, as a finished one does.
   */
  private endRun(run: AnswerRun, notice?: string): void {
    run.ended = true;
    run.cancelWatchdog();
    run.cancelStream();
    this.after(COMPLETION_DELAY_MS, () => {
      if (notice !== undefined && this.isCurrent(run)) this.showNotice(notice, 'error');
      this.completeStreamingResponse(run);
    });
  }

  private onEvent(run: AnswerRun, event: StreamEvent): void {
    if (run.ended) return;
    switch (event.type) {
      case 'content': {
        const taskId = asText(event.task_id);
        if (taskId !== '' && this.isCurrent(run)) this.setState({ currentTaskId: taskId });
        const text = asText(event.content);
        if (text === '') return;
        run.buffer += text;
        if (!this.holdsTurn(run)) return;
        this.setState((s) => ({
          ...(this.isCurrent(run) ? { isLoading: false } : {}),
          messages: s.messages.map((turn, i) => (i === run.position ? turn.copyWith({ answer: run.buffer }) : turn)),
          scrollRequests: s.scrollRequests + 1,
        }));
        return;
      }
      case 'complete': {
        const conversationId = asText(event.conversation_id);
        if (conversationId !== '') run.conversationId = conversationId;
        run.messageId = asText(event.message_id);
        this.endRun(run);
        return;
      }
      case 'error':
        this.services.log(`AI回复错误: ${event.message === undefined ? '未知错误' : asText(event.message)}`);
        this.endRun(run, 'AI回复失败');
        return;
      case 'connected':
      case 'started':
        this.services.log(`SSE事件: ${String(event.type)}`);
        return;
      default:
        return;
    }
  }

  private onStreamError(run: AnswerRun, error: unknown): void {
    if (run.ended) return;
    this.services.log(`SSE流错误: ${failureText(error)}`);
    this.endRun(run, '连接错误');
  }

  private onStreamEnd(run: AnswerRun): void {
    if (run.ended) return;
    this.endRun(run);
  }

  /** The answer took longer than the limit: it is cut at the text that arrived. */
  private onWatchdog(run: AnswerRun): void {
    if (run.ended) return;
    run.ended = true;
    run.cancelStream();
    if (this.isCurrent(run) && this.getState().isStreaming) this.showNotice('回答超时，内容可能不完整', 'warning');
    this.completeStreamingResponse(run);
  }

  /** Writes the finished answer into the page and saves the conversation. */
  private completeStreamingResponse(run: AnswerRun): void {
    run.applied = true;
    const current = this.isCurrent(run);
    const state = this.getState();
    let messages: ChatMessage[];
    if (this.holdsTurn(run)) {
      messages = state.messages.map((turn, i) => (i === run.position ? run.finishedTurn(turn) : turn));
    } else if (current) {
      // The page was emptied meanwhile: the answer becomes a turn of its own at the end.
      const conversationId = run.conversationId || state.conversationId;
      messages = [...state.messages, new ChatMessage(run.messageId, conversationId, run.question.query, run.buffer, this.clock.now())];
    } else {
      // An earlier send whose turn is gone: a newer question owns the page now.
      return;
    }
    const takesConversation = run.conversationId !== '' && (current || state.conversationId === '');
    this.setState((s) => ({
      messages,
      ...(takesConversation ? { conversationId: run.conversationId } : {}),
      ...(current ? { isStreaming: false, isLoading: false } : {}),
      scrollRequests: s.scrollRequests + 1,
    }));
    void this.saveToStorage();
    if (run.startsConversation && run.conversationId !== '') this.onConversationStarted(run.conversationId);
  }

  /** The whole answer in one reply; false when the service gave none. */
  private async sendBlocking(run: AnswerRun, params: AskParams): Promise<boolean> {
    const result = await this.services.askBlocking(params);
    if (result.kind !== 'ok') {
      this.services.log(`阻塞请求失败: ${result.kind === 'failed' ? result.error : (result.message ?? 'AI回复失败')}`);
      return false;
    }
    const { messageId, conversationId, answer } = result.value;
    const turn = new ChatMessage(messageId, conversationId ?? '', run.question.query, answer, this.clock.now());
    this.setState((s) => ({
      messages: [...s.messages, turn],
      ...(conversationId !== null ? { conversationId } : {}),
      ...(this.isCurrent(run) ? { isStreaming: false, isLoading: false } : {}),
      scrollRequests: s.scrollRequests + 1,
    }));
    await this.saveToStorage();
    const opened = this.getState().conversationId;
    if (run.startsConversation && opened !== '') this.onConversationStarted(opened);
    return true;
  }

  /** An answer started a new conversation: the sidebar's list is loaded again to show it. */
  protected onConversationStarted(_conversationId: string): void {
    void this.sidebar.load(true);
  }

  // Opening a past conversation.

  /**
   * Shows a conversation of the sidebar: the sidebar closes, the chat waits for the conversation's
   * turns, then the input field takes the focus. An answer still arriving is dropped first, so that
   * it never lands among the opened conversation's turns.
   */
  async openConversation(id: string): Promise<void> {
    if (id === '') return;
    this.services.log(`打开对话: ${id}`);
    this.dropRun();
    this.replaceTurns([], { conversationId: id, isSidebarOpen: false, isLoadingHistory: true });
    await this.fetchHistoryMessages();
    this.setState((s) => ({ focusRequests: s.focusRequests + 1 }));
  }

  /** Ends the answer in progress for good: its stream, watchdog and pending completion change nothing more. */
  private dropRun(): void {
    const run = this.run;
    if (run === null) return;
    this.run = null;
    run.ended = true;
    run.applied = true;
    run.cancelWatchdog();
    run.cancelStream();
    this.setState({ isStreaming: false, isLoading: false, currentTaskId: '' });
  }

  /** Asks the service to stop the answer being generated. */
  async stopAIResponse(): Promise<void> {
    const { currentTaskId } = this.getState();
    if (currentTaskId === '') return this.showNotice('没有正在进行的任务', 'warning');
    const run = this.run;
    const result = await this.services.stopAnswer(currentTaskId);
    if (result.kind === 'failed') {
      this.services.log(`停止失败: ${result.error}`);
      return this.showNotice('停止失败', 'error');
    }
    if (result.kind === 'refused') return this.showNotice('停止请求失败', 'error');
    if (this.run === run) this.setState({ isStreaming: false, isLoading: false, currentTaskId: '' });
    this.showNotice('已发送停止请求', 'success');
  }

  // The turns' actions.

  async copyMessage(text: string): Promise<void> {
    if (text === '') return this.showNotice('消息内容为空', 'error');
    try {
      await this.services.copyText(text);
    } catch (error) {
      this.services.log(`复制失败: ${failureText(error)}`);
      return;
    }
    this.showNotice('已复制到剪贴板', 'success');
  }

  /** Rates an answer, or withdraws its rating with "null". */
  async feedbackMessage(message: ChatMessage, rating: RatingChoice): Promise<void> {
    const label = FAILED_LABELS[rating] ?? '操作失败';
    if (message.id === '') return this.showNotice(`${label}: 无法获取消息ID`, 'error');
    const result = await this.services.sendFeedback(message.id, rating);
    if (result.kind === 'failed') return this.showNotice(`${label}: ${result.error}`, 'error');
    if (result.kind === 'refused') return this.showNotice(`${label}: ${result.message ?? '反馈失败'}`, 'error');
    const feedback: Feedback = rating === 'null' ? null : { rating };
    const state = this.getState();
    const at = state.messages.findIndex((turn) => turn.id === message.id);
    const messages = at < 0 ? state.messages : state.messages.map((turn, i) => (i === at ? turn.copyWith({ feedback }) : turn));
    if (!this.isOpen) {
      // The page closed while the service took the rating: the cache still learns it.
      await this.writeCache(state.chatUserId, state.conversationId, messages, state.maxMessages);
      return;
    }
    this.setState({ messages });
    await this.saveToStorage();
    this.showNotice(DONE_TEXTS[rating] ?? '操作成功', 'success');
  }

  /** Copies the answer's share link: the share path, the conversation, the chat user and the message. */
  async shareMessage(message: ChatMessage): Promise<void> {
    const { conversationId, chatUserId } = this.getState();
    if (conversationId === '') return this.showNotice('无法分享：当前对话不存在', 'error');
    await this.copyMessage(`${this.services.sharePath}?id=${conversationId}&uid=${chatUserId}&msg=${message.id}`);
  }

  // The floating message.

  showNotice(text: string, tone: NoticeTone): void {
    const notice = { id: ++this.notices, text, tone };
    this.setState({ notice });
    this.after(NOTICE_MS, () => {
      if (this.getState().notice?.id === notice.id) this.setState({ notice: null });
    });
  }
}
