/** Direction of a border line; kept for painters that draw single lines. */
export const BorderLineDirection = {
  horizontal: 'BorderLineDirection.horizontal',
} as const;

export type BorderLineDirection = (typeof BorderLineDirection)[keyof typeof BorderLineDirection];
