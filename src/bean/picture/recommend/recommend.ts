import {
  asObject,
  ifPresent,
  readInt,
  readList,
  readString,
  writeJson,
  type JsonObject,
} from '../../json_reader';

/** One item of a recommendation section: a picture book, a story or a set of flash cards. */
export class Resource {
  readonly count?: number;
  /** Shown under the cover; the title of the learning cards. */
  readonly name?: string;
  /** Which cards to load for the learning cards. */
  readonly resourceId?: number;
  /** The kind of content; "PICTURE_BOOK" turns its cards as soon as a recording ends. */
  readonly resourceType?: string;
  readonly cover?: string;
  /** Replaced by the section's business type when the item is opened. */
  readonly businessType?: string;

  constructor(
    init: {
      count?: number;
      name?: string;
      resourceId?: number;
      resourceType?: string;
      cover?: string;
      businessType?: string;
    } = {},
  ) {
    this.count = init.count;
    this.name = init.name;
    this.resourceId = init.resourceId;
    this.resourceType = init.resourceType;
    this.cover = init.cover;
    this.businessType = init.businessType;
  }

  static fromJson(value: unknown): Resource {
    const json = asObject(value, 'Resource');
    return new Resource({
      count: readInt(json, 'count'),
      name: readString(json, 'name'),
      resourceId: readInt(json, 'resource_id'),
      resourceType: readString(json, 'resource_type'),
      cover: readString(json, 'cover'),
      businessType: readString(json, 'business_type'),
    });
  }

  toJson(): JsonObject {
    return writeJson([
      ['count', this.count],
      ['name', this.name],
      ['resource_id', this.resourceId],
      ['resource_type', this.resourceType],
      ['cover', this.cover],
      ['business_type', this.businessType],
    ]);
  }

  toString(): string {
    const show = (value: unknown) => (value === undefined ? 'null' : String(value));
    return (
      `Resource{_count: ${show(this.count)}, _name: ${show(this.name)}, ` +
      `_resourceId: ${show(this.resourceId)}, _resourceType: ${show(this.resourceType)}, ` +
      `_cover: ${show(this.cover)}, _businessType: ${show(this.businessType)}}`
    );
  }
}

/**
 * The argument map of "/learn_card" for an item shown on a section: the item's JSON form with "business_type"
 * set to the section's business type ("" when the section has none).
 */
export function learnCardArguments(item: Resource, section: Recommend): JsonObject {
  return { ...item.toJson(), business_type: section.businessType ?? '' };
}

/** One recommendation section: a heading and a shelf of items. */
export class Recommend {
  readonly id?: number;
  /** The section's heading; the title of the more-picture-books page opened from it. */
  readonly name?: string;
  readonly title?: string;
  readonly showModel?: string;
  readonly businessType?: string;
  readonly resource?: Resource[];

  constructor(
    init: {
      id?: number;
      name?: string;
      title?: string;
      showModel?: string;
      businessType?: string;
      resource?: Resource[];
    } = {},
  ) {
    this.id = init.id;
    this.name = init.name;
    this.title = init.title;
    this.showModel = init.showModel;
    this.businessType = init.businessType;
    this.resource = init.resource;
  }

  static fromJson(value: unknown): Recommend {
    const json = asObject(value, 'Recommend');
    return new Recommend({
      id: readInt(json, 'id'),
      name: readString(json, 'name'),
      title: readString(json, 'title'),
      showModel: readString(json, 'show_model'),
      businessType: readString(json, 'business_type'),
      resource: readList(json, 'resource', Resource.fromJson),
    });
  }

  toJson(): JsonObject {
    return writeJson([
      ['id', this.id],
      ['name', this.name],
      ['title', this.title],
      ['show_model', this.showModel],
      ['business_type', this.businessType],
      ...ifPresent(
        'resource',
        this.resource?.map((item) => item.toJson()),
      ),
    ]);
  }
}
