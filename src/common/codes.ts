/**
 * Codes and flags of server replies arrive as texts or as numbers ("30" or 30, "1" or 1) and are compared
 * loosely: a number matches the code of the same value, a text matches only the same text. Anything else
 * (absent, null, a truth value, an object) matches no code.
 */
export function sameCode(value: unknown, code: string): boolean {
  if (typeof value === 'string') return value === code;
  if (typeof value === 'number') return code !== '' && value === Number(code);
  return false;
}
