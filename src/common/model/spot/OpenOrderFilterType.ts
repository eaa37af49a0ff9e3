/** Which reader built a spot order: an ordinary order or a trigger (stop) order. */
export class OpenOrderFilterType {
  static readonly ordinary = new OpenOrderFilterType('ordinary');
  static readonly trigger = new OpenOrderFilterType('trigger');

  readonly name: string;

  private constructor(name: string) {
    this.name = name;
  }

  toString(): string {
    return `OpenOrderFilterType.${this.name}`;
  }
}
