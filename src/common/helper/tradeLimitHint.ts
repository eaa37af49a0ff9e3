/** The placeholder of an amount field: "0", or "0." and one zero per allowed decimal ("0.00"). */
export function tradeLimitHint(precision: number): string {
  return precision > 0 ? `0.${'0'.repeat(Math.trunc(precision))}` : '0';
}
