/**
 * The form's fields taken from a backend answer, as text: the backend may hand numbers back, and a
 * field the answer lacks keeps the blank form's value.
 */
export function fillRecord<R extends Record<string, string>>(blank: R, answer: unknown): R {
  const source = typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>) : {};
  const filled: Record<string, string> = { ...blank };
  for (const field of Object.keys(blank)) {
    const value = source[field];
    if (value !== undefined && value !== null) filled[field] = String(value);
  }
  return filled as R;
}
