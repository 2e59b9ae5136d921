import { ApiException } from '@/core/api/api_exceptions';
import { UserScopedNotifier } from '@/core/providers/notifier';
import type { MessageDto } from '@/features/messages/data/models/message_dto';

export interface ChatState {
  /** The conversation of the last fetch, with messages sent since then at the end. */
  readonly messages: readonly MessageDto[];
  readonly isLoading: boolean;
  readonly isSending: boolean;
  readonly error: string | null;
}

export const initialChatState: ChatState = {
  messages: [],
  isLoading: false,
  isSending: false,
  error: null,
};

/** Keeps the list and both flags unless given; the error is always replaced. */
export function copyChatState(state: ChatState, changes: Partial<ChatState>): ChatState {
  return { ...state, ...changes, error: changes.error ?? null };
}

export const loadMessagesFailedText = 'Failed to load messages';
export const sendFailedText = 'Failed to send';

/** What the chat needs of the message calls. */
export interface ChatMessages {
  getMessages(matchId: string): Promise<MessageDto[]>;
  markAsRead(matchId: string): Promise<unknown>;
  sendMessage(content: string, matchId: string): Promise<MessageDto>;
}

const failureText = (error: unknown, fallback: string) =>
  error instanceof ApiException ? error.message : fallback;

/**
 * The chat of one match, kept for the app's life. Load, poll steps and sends may overlap;
 * whatever the order of their replies, the list holds each message once, and a message
 * stored by a send stays shown even when a fetch that began before it comes back later.
 */
export class ChatNotifier extends UserScopedNotifier<ChatState> {
  /** Counts stored sends; a fetch remembers the count it began at. */
  private sends = 0;
  /** The send count right after each stored message of this run's sends, by id. */
  private readonly sentAt = new Map<string, number>();

  constructor(
    private readonly messages: ChatMessages,
    readonly matchId: string,
    private readonly badges: { refresh(): Promise<void> },
  ) {
    super(initialChatState);
  }

  /** The full load of an opened chat; then the conversation is reported read. Never throws. */
  async loadMessages(): Promise<void> {
    const scope = this.begin();
    scope.apply((state) => copyChatState(state, { isLoading: true }));
    const began = this.sends;
    try {
      const fetched = await this.messages.getMessages(this.matchId);
      scope.apply((state) => ({
        messages: this.withLaterSends(fetched, state.messages, began),
        isLoading: false,
        isSending: false,
        error: null,
      }));
      await this.messages.markAsRead(this.matchId);
      if (scope.isCurrent()) void this.badges.refresh();
    } catch (error) {
      const message = failureText(error, loadMessagesFailedText);
      scope.apply((state) => copyChatState(state, { isLoading: false, error: message }));
    }
  }

  /** One silent poll step: a failure changes nothing and shows nothing. */
  async refresh(): Promise<void> {
    const scope = this.begin();
    const began = this.sends;
    try {
      const fetched = await this.messages.getMessages(this.matchId);
      scope.apply((state) =>
        copyChatState(state, { messages: this.withLaterSends(fetched, state.messages, began) }),
      );
      await this.messages.markAsRead(this.matchId);
      if (scope.isCurrent()) void this.badges.refresh();
    } catch {
      // A poll step that fails is dropped; the next tick asks again.
    }
  }

  /** Sends the trimmed text; true once the back end has stored it. Never throws. */
  async sendMessage(content: string): Promise<boolean> {
    const text = content.trim();
    if (text.length === 0) return false;
    const scope = this.begin();
    scope.apply((state) => copyChatState(state, { isSending: true }));
    try {
      const message = await this.messages.sendMessage(text, this.matchId);
      this.sends += 1;
      this.sentAt.set(message.id, this.sends);
      scope.apply((state) =>
        copyChatState(state, {
          messages: state.messages.some((held) => held.id === message.id)
            ? state.messages
            : [...state.messages, message],
          isSending: false,
        }),
      );
      return scope.isCurrent();
    } catch (error) {
      const message = failureText(error, sendFailedText);
      scope.apply((state) => copyChatState(state, { isSending: false, error: message }));
      return false;
    }
  }

  override reset(): void {
    this.sentAt.clear();
    super.reset();
  }

  /**
   * The fetched list, each id once, followed by the held messages that sends stored after
   * the fetch began and that it could not know yet.
   */
  private withLaterSends(
    fetched: readonly MessageDto[],
    held: readonly MessageDto[],
    began: number,
  ): MessageDto[] {
    const byId = new Map<string, MessageDto>();
    for (const message of fetched) if (!byId.has(message.id)) byId.set(message.id, message);
    for (const message of held) {
      const sentLater = (this.sentAt.get(message.id) ?? 0) > began;
      if (sentLater && !byId.has(message.id)) byId.set(message.id, message);
    }
    return [...byId.values()];
  }
}
