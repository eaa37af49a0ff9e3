/** Whole counts (orders, completions): 0 shows "--", others their plain digits. */
export const ShowAmountInt = {
  toStringAmount(value: number | bigint | null | undefined): string {
    if (value === null || value === undefined) return '--';
    if (typeof value === 'bigint') return value === 0n ? '--' : value.toString();
    if (!Number.isFinite(value) || value === 0) return '--';
    return BigInt(Math.trunc(value)).toString();
  },
};
