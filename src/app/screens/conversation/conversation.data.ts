/** Who wrote a message: the provider (sent) or the customer (received). */
export type MessageSide = 'sent' | 'received';

export interface ChatMessage {
  readonly side: MessageSide;
  /** Shown one under the other, broken where the writer broke them. */
  readonly lines: readonly string[];
  readonly time: string;
}

export const PARTNER = {
  name: 'Daniel Brooks',
  avatar: 'assets/images/avatars/reviewer7.png',
  service: 'Blacks & leackages',
} as const;

export const MESSAGES: readonly ChatMessage[] = [
  { side: 'sent', lines: ['Hey there?', 'How much time?'], time: '11:58 am' },
  { side: 'received', lines: ['On my way sir', 'Will reach in 10 mins.'], time: '11:59 am' },
];
