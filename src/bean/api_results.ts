/*
 * Turns the JSON answers for a sign-in code, a picture-book token and an update check into
 * read-only records and back. Each fromJson first insists on an object, then reads key by key with
 * the strict readers, so a value of the wrong type throws JsonTypeError. Each toJson writes its
 * keys in a fixed order, with null for an absent value.
 */
import { asObject, readBool, readString, JsonTypeError, writeJson, type JsonObject } from './json_reader';

/** Answer of sending a sign-in code. */
export class SendCodeResult {
  constructor(readonly status: boolean) {}

  static fromJson(value: unknown): SendCodeResult {
    const json = asObject(value, 'SendCodeResult');
    const status = readBool(json, 'status');
    // A value of another type has already thrown in readBool, so this catches a missing or null
    // status, which this record requires. The fallback to null makes the message read "got null"
    // for a missing key as well.
    if (status === undefined) throw new JsonTypeError('status', 'boolean', json['status'] ?? null);
    return new SendCodeResult(status);
  }

  toJson(): JsonObject {
    return writeJson([['status', this.status]]);
  }
}

/** The access token of the picture-book backend. */
export class PbToken {
  constructor(readonly pbToken?: string) {}

  static fromJson(value: unknown): PbToken {
    const json = asObject(value, 'PbToken');
    return new PbToken(readString(json, 'pbToken'));
  }

  toJson(): JsonObject {
    // An absent token is written as a null pbToken, which reads back as absent.
    return writeJson([['pbToken', this.pbToken]]);
  }
}

/** Answer of the update check. */
export class AppUpdate {
  readonly isNeedUpdate?: boolean;
  /** The update may not be declined. */
  readonly isMandatory?: boolean;
  /** Release notes. */
  readonly content?: string;
  readonly downloadUrl?: string;
  readonly newVersion?: string;

  constructor(
    init: {
      isNeedUpdate?: boolean;
      isMandatory?: boolean;
      content?: string;
      downloadUrl?: string;
      newVersion?: string;
    } = {},
  ) {
    this.isNeedUpdate = init.isNeedUpdate;
    this.isMandatory = init.isMandatory;
    this.content = init.content;
    this.downloadUrl = init.downloadUrl;
    this.newVersion = init.newVersion;
  }

  /**
   * No key is required here: an empty object gives a record whose fields are all undefined, while
   * isNeedUpdate sent as the text "true" throws.
   */
  static fromJson(value: unknown): AppUpdate {
    const json = asObject(value, 'AppUpdate');
    return new AppUpdate({
      isNeedUpdate: readBool(json, 'isNeedUpdate'),
      isMandatory: readBool(json, 'isMandatory'),
      content: readString(json, 'content'),
      downloadUrl: readString(json, 'downloadUrl'),
      newVersion: readString(json, 'newVersion'),
    });
  }

  toJson(): JsonObject {
    return writeJson([
      ['isNeedUpdate', this.isNeedUpdate],
      ['isMandatory', this.isMandatory],
      ['content', this.content],
      ['downloadUrl', this.downloadUrl],
      ['newVersion', this.newVersion],
    ]);
  }
}
