export const MIN_AGE = 12;
export const AGE_MAX_LENGTH = 3;

/** The age the field's text gives: its leading decimal digits, or 0 when there are none. */
export function ageFromText(text: string): number {
  const age = parseInt(text, 10);
  return Number.isNaN(age) || age < 0 ? 0 : age;
}

/** What the field shows for a stored age: nothing until one is entered. */
export const textFromAge = (age: number): string => (age > 0 ? String(age) : '');

export const isAcceptedAge = (age: number): boolean => age >= MIN_AGE;
