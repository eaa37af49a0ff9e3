/** The unit in which the user types the amount on the order form. */
export class P2PMarkPrice {
  static readonly fiat = new P2PMarkPrice('fiat', 0, 'FIAT');
  static readonly crypto = new P2PMarkPrice('crypto', 1, 'CRYPTO');
  static readonly values: readonly P2PMarkPrice[] = [P2PMarkPrice.fiat, P2PMarkPrice.crypto];

  readonly name: 'fiat' | 'crypto';
  readonly value: number;
  /** What the order request sends as its `type`. */
  readonly wire: 'FIAT' | 'CRYPTO';

  private constructor(name: 'fiat' | 'crypto', value: number, wire: 'FIAT' | 'CRYPTO') {
    this.name = name;
    this.value = value;
    this.wire = wire;
  }

  toString(): string {
    return `P2PMarkPrice.${this.name}`;
  }
}
