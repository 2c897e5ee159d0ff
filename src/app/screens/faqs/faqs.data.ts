export interface Faq {
  /** Names the entry in the accordion group ("1" to "16"). */
  readonly value: string;
  readonly question: string;
  readonly answer: string;
}

/** Shown as written, spaces before the question marks included, in every language. */
const QUESTIONS = [
  'How to Change my address?',
  'How to add my Crop ?',
  'How to list my crop in market ?',
  'How to Order Item?',
] as const;

const ANSWER =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et dolore magna aliqua.';

/** The four questions four times over, in order. */
export const FAQS: readonly Faq[] = Array.from({ length: 16 }, (_, index) => ({
  value: String(index + 1),
  question: QUESTIONS[index % QUESTIONS.length],
  answer: ANSWER,
}));
