/*
 * Holds one learning card as a flat record of optional fields, read from JSON by `fromJson` and
 * written back by `toJson` under the same six keys. Absent fields are undefined in the record.
 */
import { asObject, readInt, readString, writeJson, type JsonObject } from '../../json_reader';

/** One learning card: a picture and its recording. */
export class ResourceContent {
  readonly id?: number;
  /** The card's picture. */
  readonly img?: string;
  /** The card's recording. */
  readonly resource?: string;
  readonly content?: string;
  readonly translation?: string;
  /**
   * A separate key from `resource`; neither stands in for the other when one is absent.
   */
  readonly recording?: string;

  constructor(
    init: {
      id?: number;
      img?: string;
      resource?: string;
      content?: string;
      translation?: string;
      recording?: string;
    } = {},
  ) {
    this.id = init.id;
    this.img = init.img;
    this.resource = init.resource;
    this.content = init.content;
    this.translation = init.translation;
    this.recording = init.recording;
  }

  static fromJson(value: unknown): ResourceContent {
    const json = asObject(value, 'ResourceContent');
    return new ResourceContent({
      id: readInt(json, 'id'),
      img: readString(json, 'img'),
      resource: readString(json, 'resource'),
      content: readString(json, 'content'),
      translation: readString(json, 'translation'),
      recording: readString(json, 'recording'),
    });
  }

  toJson(): JsonObject {
    // Absent fields are listed too and come out as null, so the written form has the same six keys
    // for every card.
    return writeJson([
      ['id', this.id],
      ['img', this.img],
      ['resource', this.resource],
      ['content', this.content],
      ['translation', this.translation],
      ['recording', this.recording],
    ]);
  }
}
