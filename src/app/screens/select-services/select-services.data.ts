export interface ServiceRow {
  readonly name: string;
  readonly price: string;
  readonly tickedAtFirst: boolean;
}

const NAMES_AND_PRICES = [
  ['Tab, Basin & Sink Problem', '$8.00'],
  ['Bathroom Water Filters', '$6.00'],
  ['Bathroom Fittings', '$12.00'],
  ['Blocks & Leakages', '$5.50'],
  ['Water Tank Problem', '$5.00'],
  ['Pipeline & pumps', '$12.00'],
] as const;

const TICKED_AT_FIRST = new Set([0, 1, 3]);

/**
 * The second six repeat the names and prices of the first six, each a check box of its own and
 * unticked at first.
 */
export const SERVICE_ROWS: readonly ServiceRow[] = [
  ...NAMES_AND_PRICES.map(([name, price], index) => ({
    name,
    price,
    tickedAtFirst: TICKED_AT_FIRST.has(index),
  })),
  ...NAMES_AND_PRICES.map(([name, price]) => ({ name, price, tickedAtFirst: false })),
];

export const SEARCH_PICTURE = 'assets/images/icons/ic_search2.svg';
