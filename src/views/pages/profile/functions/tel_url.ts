/**
 * The `tel:` address of a number as a member typed it: only its digits, with a "+" kept where the
 * number begins with one; none when it holds no digit.
 */
export function telUrl(number: string): string | null {
  const digits = number.replace(/\D/g, '');
  if (digits === '') return null;
  return `tel:${number.trimStart().startsWith('+') ? '+' : ''}${digits}`;
}
