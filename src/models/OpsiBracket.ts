/** A bracket-structure choice of the tournament-creation form; built in code, never decoded. */
export class OpsiBracket {
  constructor(
    readonly text: string,
    readonly subText: string,
    /** "single", "double" or "battle_royale". */
    readonly value: string,
  ) {}

  toJson(): { text: string; subText: string; value: string } {
    return { text: this.text, subText: this.subText, value: this.value };
  }
}
