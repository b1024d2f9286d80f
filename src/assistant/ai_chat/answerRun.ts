import type { StreamSubscription } from '@app/utils/streamPost';
import type { ChatMessage } from './chatMessage';

/**
 * One send: the question and where its answer goes, the text received so far and what the
 * service reported. The page keeps the run of its latest send as the current one; an earlier run
 * may still fill its own turn, but only the current run changes the page's streaming flags.
 */
export class AnswerRun {
  /** The content texts received, joined. */
  buffer = '';
  /** The message id, once "complete" gave one. */
  messageId = '';
  /** The conversation: the page's at sending, replaced by the one "complete" reports. */
  conversationId: string;
  /** No more events count: "complete", "error", the stream's failure or end, or the watchdog came. */
  ended = false;
  /** The answer has been written into the page. */
  applied = false;
  cancelWatchdog: () => void = () => undefined;
  private subscription: StreamSubscription | null = null;
  private streamCancelled = false;

  constructor(
    /** The user's turn: the question and the conversation it was asked in. */
    readonly question: ChatMessage,
    /** Where the placeholder turn stands in the page's turns. */
    readonly position: number,
    /** The page's list of turns it was sent into (see `ChatModel`'s `listEpoch`). */
    readonly listEpoch: number,
  ) {
    this.conversationId = question.conversationId;
  }

  /** Whether the question started a new conversation. */
  get startsConversation(): boolean {
    return this.question.conversationId === '';
  }

  listening(subscription: StreamSubscription): void {
    this.subscription = subscription;
    if (this.streamCancelled) subscription.cancel();
  }

  /** Stops the stream (also when it is asked before `listen` has returned). */
  cancelStream(): void {
    this.streamCancelled = true;
    this.subscription?.cancel();
  }

  /** The turn with what the run has: the message id and conversation when known, and the text so far. */
  finishedTurn(turn: ChatMessage): ChatMessage {
    return turn.copyWith({ id: this.messageId || turn.id, conversationId: this.conversationId || turn.conversationId, answer: this.buffer, feedback: turn.feedback });
  }
}
