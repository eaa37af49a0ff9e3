/** A side text of a reply ("buy", "BUY", "Buy") is the buying side; nothing is neither side. */
export function isBuy(side: string | null | undefined): boolean {
  return side ? side.toUpperCase() === 'BUY' : false;
}

export function isSell(side: string | null | undefined): boolean {
  return side ? side.toUpperCase() === 'SELL' : false;
}
