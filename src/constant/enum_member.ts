/**
 * Base of the app's enums: a fixed set of members, each with its `name` and its declaration position `index`.
 * The text form is the enum's name, a full stop and the member's name ("FilterType.all").
 */
export abstract class EnumMember {
  protected constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  protected abstract get enumName(): string;

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}
