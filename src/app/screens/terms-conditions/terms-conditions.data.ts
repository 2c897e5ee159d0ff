/**
 * Holds the terms text as an ordered list of typed blocks: the constants carry the long passages,
 * and TERMS gives each its kind and place. The page passes that list on unchanged, so the array
 * order is the order the template receives.
 */
export interface TermsBlock {
  /**
   * Separates a title from running text; both kinds carry their words in `text`.
   */
  readonly kind: 'paragraph' | 'heading';
  readonly text: string;
}

/**
 * Used once, as the block before the heading.
 */
const OPENING =
  'Lorem Ipsum is simply dummy text of the printing and typesetting industry, used as filler wherever the real words are not yet written. It has stood in for real copy since printers first needed a page of type to show how a layout would look.';

/**
 * Fills the third block and the last two, so an edit here changes three places. Since equal blocks
 * repeat, neither the text nor the kind can serve as a unique key for a block.
 */
const PARAGRAPH_A =
  'Contrary to popular belief, Lorem Ipsum is not simply random text: it has roots in a piece of classical Latin literature from 45 BC, making it over two thousand years old. A professor of Latin looked up one of the more obscure words in a passage and, going through the cites of the word in classical literature, discovered its undoubtable source. The passage comes from a treatise on the theory of ethics that was very popular during the Renaissance, whose first line is where the filler begins.';

/**
 * Used once, between the first PARAGRAPH_A and PARAGRAPH_C.
 */
const PARAGRAPH_B =
  'It is a long established fact that a reader will be distracted by the readable content of a page when looking at its layout. The point of using Lorem Ipsum is that it has a more or less normal distribution of letters, as opposed to using plain repeated words, making it look like readable English. Many desktop publishing packages and web page editors now use Lorem Ipsum as their default model text for that reason.';

/**
 * Used once; the two closing repeats of PARAGRAPH_A follow it.
 */
const PARAGRAPH_C =
  'There are many variations of passages of Lorem Ipsum available, but the majority have suffered alteration in some form, by injected humour or randomised words which do not look even slightly believable. If you are going to use a passage of Lorem Ipsum, you need to be sure there is nothing embarrassing hidden in the middle of the text. All the generators on the Internet tend to repeat predefined chunks as necessary, which makes this the first true generator of its kind.';

/** The document as it reads in every language: English only. */
export const TERMS: readonly TermsBlock[] = [
  { kind: 'paragraph', text: OPENING },
  { kind: 'heading', text: 'Terms of use' },
  { kind: 'paragraph', text: PARAGRAPH_A },
  { kind: 'paragraph', text: PARAGRAPH_B },
  { kind: 'paragraph', text: PARAGRAPH_C },
  { kind: 'paragraph', text: PARAGRAPH_A },
  { kind: 'paragraph', text: PARAGRAPH_A },
];
