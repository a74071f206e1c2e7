import type { Row } from '../core/store';

/** One conversation between two users; its id is the "connection_id" the client sees. */
export interface ChatConversationRow extends Row {
  /** The two users' ids, lower first. */
  user_ids: [number, number];
  created_at: string;
}

export interface ChatMessageRow extends Row {
  connection_id: number;
  sender_id: number;
  receiver_id: number;
  content: string;
  seen: boolean;
  created_at: string;
  updated_at: string;
  deleted_at: string | null;
}

export const CHAT_KIND = {
  conversations: 'chat_conversations',
  messages: 'chat_messages',
} as const;
