import { EnumMember } from '../../constant/enum_member';

/** Which layout a screen shows. The members' order is part of their meaning. */
export class LayoutStatusType extends EnumMember {
  static readonly loading = new LayoutStatusType('loading', 0);
  static readonly success = new LayoutStatusType('success', 1);
  static readonly error = new LayoutStatusType('error', 2);
  static readonly loadingTransparent = new LayoutStatusType('loadingTransparent', 3);
  static readonly values: readonly LayoutStatusType[] = [
    LayoutStatusType.loading,
    LayoutStatusType.success,
    LayoutStatusType.error,
    LayoutStatusType.loadingTransparent,
  ];

  private constructor(name: string, index: number) {
    super(name, index);
  }

  protected override get enumName(): 'LayoutStatusType' {
    return 'LayoutStatusType';
  }
}

function stringHash(text: string | undefined): number {
  if (text === undefined) return 0;
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** A screen's layout state: its type and, for errors, the text to show. */
export class LayoutStatus {
  static readonly success = new LayoutStatus(LayoutStatusType.success);
  static readonly loadingTransparent = new LayoutStatus(LayoutStatusType.loadingTransparent);
  static readonly loading = new LayoutStatus(LayoutStatusType.loading);

  readonly errorStr: string | undefined;

  constructor(
    readonly type: LayoutStatusType,
    errorStr?: string | null,
  ) {
    this.errorStr = errorStr ?? undefined;
  }

  /** An error with the text to show ("发生未知错误" is shown when there is none). */
  static error(errorStr?: string | null): LayoutStatus {
    return new LayoutStatus(LayoutStatusType.error, errorStr);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LayoutStatus &&
      other.constructor === this.constructor &&
      other.type === this.type &&
      other.errorStr === this.errorStr
    );
  }

  get hashCode(): number {
    return (this.type.index * 0x9e3779b1) ^ stringHash(this.errorStr);
  }

  toString(): string {
    if (this.type === LayoutStatusType.error) return `Status.error(${this.errorStr ?? 'null'})`;
    return `Status.${this.type.name}`;
  }
}

/** A screen state whose layout a `LayoutStatusBlocView` follows. */
export interface HasLayoutStatus {
  readonly layoutStatus: LayoutStatus;
}

/** Equality of two layout states, for selectors. */
export function layoutStatusEquals(a: LayoutStatus, b: LayoutStatus): boolean {
  return a.equals(b);
}
