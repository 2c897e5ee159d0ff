/**
 * Holds the sample content of the reviews screen: a summary and eight review rows built from four.
 * Scores and dates are ready-made text, shown without any formatting, so '5.0' keeps its decimal.
 */
export interface Review {
  readonly avatar: string;
  readonly reviewer: string;
  readonly score: string;
  readonly date: string;
  readonly text: string;
}

/** Fixed figures: they are not worked out from the reviews below. */
export const SUMMARY = {
  name: 'George Anderson',
  rating: '5.0',
  count: '685',
} as const;

const TEXT =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ' +
  'ut labore et dolore magna aliqua. Ut enim ad minim veniam, quis nostrud exercitation.';

/**
 * Spread twice into REVIEWS, so row 5 is the very object of row 1: a list keyed by identity would
 * meet duplicates, one keyed by position would not.
 */
const FIRST_FOUR: readonly Review[] = [
  {
    avatar: 'assets/images/avatars/reviewer2.png',
    reviewer: 'Emily Williamson',
    score: '5.0',
    date: '20 Jun, 2024',
    text: TEXT,
  },
  {
    avatar: 'assets/images/avatars/reviewer3.png',
    reviewer: 'George Harrison',
    score: '4.0',
    date: '20 Jun, 2024',
    text: TEXT,
  },
  {
    avatar: 'assets/images/avatars/reviewer6.png',
    reviewer: 'Olivia Martinez',
    score: '3.5',
    date: '20 Jun, 2024',
    text: TEXT,
  },
  {
    avatar: 'assets/images/avatars/reviewer5.png',
    reviewer: 'Lucas Bennett',
    score: '5.0',
    date: '20 Jun, 2024',
    text: TEXT,
  },
];

/** Rows 5 to 8 repeat rows 1 to 4. */
export const REVIEWS: readonly Review[] = [...FIRST_FOUR, ...FIRST_FOUR];
