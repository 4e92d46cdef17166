// A quantity with its unit reads as one word: "400 g" broken after the number leaves the unit alone
// at the start of the next line, where it reads as a word of its own.

const NUMBER_THEN_UNIT = /(\d)[ \t]+(?=\p{L})/gu;

/** The label with a no-break space between each number and the unit after it. */
export function unitLabel(text: string | null | undefined): string {
  return (text ?? '').replace(NUMBER_THEN_UNIT, '$1\u00A0');
}
