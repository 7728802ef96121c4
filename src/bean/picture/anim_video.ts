import {
  asObject,
  ifPresent,
  readInt,
  readList,
  readString,
  writeJson,
  type JsonObject,
} from '../json_reader';

/** One animation collection of a courses-tab section. */
export class Resource {
  readonly count?: number;
  /** The tile's caption and the title of the animation video page. */
  readonly name?: string;
  /** The collection's id for its episodes. */
  readonly resourceId?: number;
  readonly resourceType?: string;
  readonly cover?: string;

  constructor(
    init: { count?: number; name?: string; resourceId?: number; resourceType?: string; cover?: string } = {},
  ) {
    this.count = init.count;
    this.name = init.name;
    this.resourceId = init.resourceId;
    this.resourceType = init.resourceType;
    this.cover = init.cover;
  }

  static fromJson(value: unknown): Resource {
    const json = asObject(value, 'Resource');
    return new Resource({
      count: readInt(json, 'count'),
      name: readString(json, 'name'),
      resourceId: readInt(json, 'resource_id'),
      resourceType: readString(json, 'resource_type'),
      cover: readString(json, 'cover'),
    });
  }

  toJson(): JsonObject {
    return writeJson([
      ['count', this.count],
      ['name', this.name],
      ['resource_id', this.resourceId],
      ['resource_type', this.resourceType],
      ['cover', this.cover],
    ]);
  }
}

/** One animation section of the courses tab. */
export class AnimVideo {
  readonly id?: number;
  readonly name?: string;
  /** The section's heading. */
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

  static fromJson(value: unknown): AnimVideo {
    const json = asObject(value, 'AnimVideo');
    return new AnimVideo({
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
