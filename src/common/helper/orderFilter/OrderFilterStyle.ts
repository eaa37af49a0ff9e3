/** The sections the order filter sheet can show. */
export enum OrderFilterStyle {
  /** Trading-pair field opening the spot pair picker. */
  pair = 'pair',
  /** The same field, opening the token picker. */
  coinPicker = 'coinPicker',
  direction = 'direction',
  coin = 'coin',
  status = 'status',
  /** Start and end date with the wheel date picker. */
  date = 'date',
  /** Savings term. */
  type = 'type',
}

export const kDefaultStyles: readonly OrderFilterStyle[] = [
  OrderFilterStyle.pair,
  OrderFilterStyle.direction,
];

/** Height of each section in design units; the date section takes what the others leave. */
const SECTION_HEIGHT: Record<OrderFilterStyle, number> = {
  [OrderFilterStyle.pair]: 230,
  [OrderFilterStyle.coinPicker]: 230,
  [OrderFilterStyle.direction]: 170,
  [OrderFilterStyle.coin]: 150,
  [OrderFilterStyle.status]: 500,
  [OrderFilterStyle.date]: 550,
  [OrderFilterStyle.type]: 160,
};

/** The sheet's fixed height in height-scaled design units, without the bottom safe-area inset. */
export function calcFormHeight(styles: readonly OrderFilterStyle[]): number {
  return styles.reduce((sum, s) => sum + SECTION_HEIGHT[s], 92 + 40);
}
