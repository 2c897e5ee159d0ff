export interface Notice {
  readonly text: string;
  /** How long ago, written as a count and a unit letter ("20m", "01h"). */
  readonly age: string;
}

const SIX_NOTICES: readonly Notice[] = [
  { text: 'New Blog Published', age: '20m ago' },
  { text: 'Your Order is Out for delivery.', age: '35m ago' },
  { text: 'Expert has been reverted.', age: '01h ago' },
  { text: 'Checkout latest Crop prices.', age: '02h ago' },
  { text: 'Order Delivered. Rate your Item.', age: '02h ago' },
  { text: 'Out for Delivered.', age: '02h ago' },
];

/** The second six repeat the first six. */
export const NOTICES: readonly Notice[] = [...SIX_NOTICES, ...SIX_NOTICES];
