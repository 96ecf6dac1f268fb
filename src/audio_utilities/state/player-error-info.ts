/** A failure as the player screen shows it. Compares by identity: each record is its own error. */
export class PlayerErrorInfo {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `PlayerErrorInfo(${this.title}: ${this.message})`;
  }
}
