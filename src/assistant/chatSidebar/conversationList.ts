import type { RelayResult } from '../ai_chat/chatApi';
import type { ChatModel, ChatState } from '../ai_chat/chatModel';
import type { Conversation } from './conversation';
import type { deleteConversation, getConversations, renameConversation } from './conversationsApi';

/** The requests and helpers of the conversation list; unit tests give their own. */
export interface ConversationServices {
  getConversations: typeof getConversations;
  renameConversation: typeof renameConversation;
  deleteConversation: typeof deleteConversation;
  sharePath: string;
  log: (line: string) => void;
}

/** Why a relay request did not succeed: the failure, the service's message, or `fallback`. */
function reasonOf(result: RelayResult<unknown>, fallback: string): string {
  if (result.kind === 'failed') return result.error;
  if (result.kind === 'refused') return result.message ?? fallback;
  return fallback;
}

/**
 * The chat page's sidebar of past conversations, a part of the page's model: opening and closing
 * it, loading the list (once, or again when a new conversation has started), renaming, deleting
 * and sharing a conversation. The list lives in the page's state and is never kept on the device.
 * Each reply is applied to the list as it stands when the reply arrives (by id); a reply after the
 * page closed changes nothing.
 */
export class ConversationList {
  constructor(
    private readonly chat: ChatModel,
    private readonly update: (change: Partial<ChatState> | ((state: ChatState) => Partial<ChatState>)) => void,
    private readonly services: ConversationServices,
    private readonly now: () => number,
  ) {}

  /** Opens the sidebar (loading the list when it holds none) or closes it. */
  toggle(): void {
    if (this.chat.getState().isSidebarOpen) {
      this.update({ isSidebarOpen: false });
      return;
    }
    void this.load();
    this.update({ isSidebarOpen: true });
  }

  /** Loads the list; unless `mustLoad`, only when none is held and none is loading. */
  async load(mustLoad = false): Promise<void> {
    const { isLoadingConversations, conversations, chatUserId } = this.chat.getState();
    if (!mustLoad && (isLoadingConversations || conversations.length > 0)) return;
    if (chatUserId === '') return this.chat.showNotice('用户未登录', 'error');
    this.update({ isLoadingConversations: true });
    const result = await this.services.getConversations();
    if (!this.chat.isOpen) return;
    if (result.kind === 'ok') {
      this.update({ conversations: result.value, isLoadingConversations: false });
      return;
    }
    this.services.log(`加载对话列表失败: ${reasonOf(result, '加载对话列表失败')}`);
    this.chat.showNotice('加载失败', 'error');
    this.update({ isLoadingConversations: false });
  }

  /** Renames a conversation to the typed name (trimmed); no name, or a blank one, does nothing. */
  async rename(conversation: Conversation, typed: string | null): Promise<void> {
    const name = (typed ?? '').trim();
    if (name === '') return;
    if (name === conversation.name) return this.chat.showNotice('名称没有变化', 'error');
    const result = await this.services.renameConversation(conversation.id, name);
    if (!this.chat.isOpen) return;
    if (result.kind !== 'ok') {
      this.services.log(`重命名对话失败: ${reasonOf(result, '重命名失败')}`);
      return this.chat.showNotice('重命名失败', 'error');
    }
    const renamed = { name: result.value ?? name, updatedAt: this.now() };
    this.update((s) => {
      const at = s.conversations.findIndex((entry) => entry.id === conversation.id);
      return at < 0 ? {} : { conversations: s.conversations.map((entry, i) => (i === at ? entry.copyWith(renamed) : entry)) };
    });
    this.chat.showNotice('对话重命名成功', 'success');
  }

  /** Deletes a conversation (the user has confirmed); the open one empties the chat too. */
  async remove(conversation: Conversation): Promise<void> {
    const result = await this.services.deleteConversation(conversation.id);
    if (!this.chat.isOpen) return;
    if (result.kind !== 'ok') {
      this.services.log(`删除对话失败: ${reasonOf(result, '删除失败')}`);
      return this.chat.showNotice('删除对话失败', 'error');
    }
    this.update((s) => ({ conversations: s.conversations.filter((entry) => entry.id !== conversation.id) }));
    if (conversation.id === this.chat.getState().conversationId) await this.chat.resetConversation();
    this.chat.showNotice('对话已删除', 'success');
  }

  /** Copies the conversation's share link: the share path with the conversation and the chat user, no host. */
  async share(conversation: Conversation): Promise<void> {
    const link = `${this.services.sharePath}?id=${conversation.id}&uid=${this.chat.getState().chatUserId}`;
    this.services.log(`分享对话地址: ${link}`);
    await this.chat.copyMessage(link);
  }
}
