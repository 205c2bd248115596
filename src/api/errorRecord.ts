/**
 * A refusal as the backend writes it: a JSON record with the HTTP status
 * repeated in `statusCode` beside an `error` code. The client hands it on like
 * any other answer, so a handler whose answer it does not otherwise read asks
 * this to tell a refusal from an acceptance.
 */
export function isErrorRecord(answer: unknown): boolean {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return false;
  const { statusCode, error } = answer as Readonly<Record<string, unknown>>;
  return typeof statusCode === 'number' && typeof error === 'string';
}
