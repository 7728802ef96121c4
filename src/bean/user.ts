/*
 * Keeps the signed-in user and the learner profiles as read-only records that are read from JSON
 * and written back to it. A change of profile goes into a new user made by `copyWith`, and the
 * event carries the profile to its listeners. The user's JSON keys are snake_case and the
 * profile's are camelCase, so the two forms are not interchangeable.
 */
import { asObject, readIntCut, readString, writeJson } from './json_reader';

/** The signed-in user; `accountId` and `accountName` name the learner profile now chosen. */
export class User {
  /**
   * The name comes before the id here, but after it in `Account`. The four texts in the middle
   * share one type, so the compiler does not notice two of them swapped.
   */
  constructor(
    readonly id?: number,
    readonly nickName?: string,
    readonly avatarUrl?: string,
    readonly desc?: string,
    readonly accountName?: string,
    readonly accountId?: number,
  ) {}

  static fromJson(value: unknown): User {
    const json = asObject(value, 'User');
    return new User(
      readIntCut(json, 'id'),
      readString(json, 'nick_name'),
      readString(json, 'avatar_url'),
      readString(json, 'desc'),
      readString(json, 'account_name'),
      readIntCut(json, 'account_id'),
    );
  }

  toJson(): Record<string, unknown> {
    return writeJson([
      ['id', this.id],
      ['nick_name', this.nickName],
      ['avatar_url', this.avatarUrl],
      ['desc', this.desc],
      ['account_name', this.accountName],
      ['account_id', this.accountId],
    ]);
  }

  /**
   * An omitted argument keeps the old value, so a profile cannot be cleared this way. Passing only
   * `accountId` leaves the old name beside the new id.
   */
  copyWith({ accountId, accountName }: { accountId?: number; accountName?: string } = {}): User {
    return new User(
      this.id,
      this.nickName,
      this.avatarUrl,
      this.desc,
      accountName ?? this.accountName,
      accountId ?? this.accountId,
    );
  }

  toString(): string {
    return `User(id: ${this.id}, nickName: ${this.nickName}, avatarUrl: ${this.avatarUrl}, desc: ${this.desc}, accountName: ${this.accountName}, accountId: ${this.accountId})`;
  }
}

/** One learner profile (a member on the screens). */
export class Account {
  constructor(
    readonly accountId?: number,
    readonly accountName?: string,
  ) {}

  static fromJson(value: unknown): Account {
    const json = asObject(value, 'Account');
    return new Account(readIntCut(json, 'accountId'), readString(json, 'accountName'));
  }

  toJson(): Record<string, unknown> {
    return writeJson([
      ['accountId', this.accountId],
      ['accountName', this.accountName],
    ]);
  }

  /**
   * Compares content, because `===` is false for two records read separately.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof Account && other.accountId === this.accountId && other.accountName === this.accountName
    );
  }
}

/** Fired on the event bus when another learner profile has been chosen. */
export class AccountUpdateEvent {
  constructor(readonly account: Account) {}
}
