/** One conversation, as its card sums it up. */
export interface ChatRow {
  /** The booked service the chat is about. */
  readonly service: string;
  /** Messages the provider has not read yet. */
  readonly unread: boolean;
  readonly avatar: string;
  readonly name: string;
  readonly time: string;
  readonly lastMessage: string;
}

// prettier-ignore
const FIVE_CHATS: readonly ChatRow[] = [
  { service: 'Blacks & leackages', unread: true, avatar: 'assets/images/avatars/reviewer2.png', name: 'Olivia Martinez', time: '13 Jun, 03:40 PM', lastMessage: 'Hey there !!' },
  { service: 'Bathroom Water Filters', unread: true, avatar: 'assets/images/avatars/reviewer3.png', name: 'George Harrison', time: '13 Jun, 03:40 PM', lastMessage: 'Hey there !!' },
  { service: 'Blacks & leackages', unread: true, avatar: 'assets/images/avatars/reviewer5.png', name: 'Lucas Bennett', time: '13 Jun, 03:40 PM', lastMessage: 'Hey there !!' },
  { service: 'Water Tap Change & Installation', unread: true, avatar: 'assets/images/avatars/reviewer6.png', name: 'Emily Williamson', time: '13 Jun, 03:40 PM', lastMessage: 'Hey there !!' },
  { service: 'Bathroom Water Filters', unread: false, avatar: 'assets/images/avatars/reviewer4.png', name: 'Sophia Turner', time: '13 Jun, 03:40 PM', lastMessage: 'Hey there !!' },
];

/** The second five repeat the first five. */
export const CHATS: readonly ChatRow[] = [...FIVE_CHATS, ...FIVE_CHATS];
