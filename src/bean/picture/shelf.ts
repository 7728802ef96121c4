import { ifPresent, readInt, readList, readString, writeJson, type JsonObject } from '../json_reader';

/** What an item of a picture-book shelf carries (a recommendation's item, an animation collection). */
export interface ShelfItemInit {
  count?: number;
  name?: string;
  resourceId?: number;
  resourceType?: string;
  cover?: string;
}

/** An item of a picture-book shelf: its name, cover and the id of its content. */
export abstract class ShelfItem {
  readonly count?: number;
  readonly name?: string;
  readonly resourceId?: number;
  readonly resourceType?: string;
  readonly cover?: string;

  constructor(init: ShelfItemInit = {}) {
    this.count = init.count;
    this.name = init.name;
    this.resourceId = init.resourceId;
    this.resourceType = init.resourceType;
    this.cover = init.cover;
  }

  /** The common keys of an item's JSON form. */
  protected static readItem(json: JsonObject): ShelfItemInit {
    return {
      count: readInt(json, 'count'),
      name: readString(json, 'name'),
      resourceId: readInt(json, 'resource_id'),
      resourceType: readString(json, 'resource_type'),
      cover: readString(json, 'cover'),
    };
  }

  /** The common keys, in the order of the JSON form. */
  protected itemEntries(): [string, unknown][] {
    return [
      ['count', this.count],
      ['name', this.name],
      ['resource_id', this.resourceId],
      ['resource_type', this.resourceType],
      ['cover', this.cover],
    ];
  }

  toJson(): JsonObject {
    return writeJson(this.itemEntries());
  }
}

export interface ShelfInit<R> {
  id?: number;
  name?: string;
  title?: string;
  showModel?: string;
  businessType?: string;
  resource?: R[];
}

/** A shelf of the picture-book backend: a section with its heading, business type and items. */
export abstract class Shelf<R extends { toJson(): JsonObject }> {
  readonly id?: number;
  readonly name?: string;
  readonly title?: string;
  readonly showModel?: string;
  readonly businessType?: string;
  readonly resource?: R[];

  constructor(init: ShelfInit<R> = {}) {
    this.id = init.id;
    this.name = init.name;
    this.title = init.title;
    this.showModel = init.showModel;
    this.businessType = init.businessType;
    this.resource = init.resource;
  }

  /** A shelf's keys, its items read by `item`. */
  protected static readShelf<R>(json: JsonObject, item: (value: unknown) => R): ShelfInit<R> {
    return {
      id: readInt(json, 'id'),
      name: readString(json, 'name'),
      title: readString(json, 'title'),
      showModel: readString(json, 'show_model'),
      businessType: readString(json, 'business_type'),
      resource: readList(json, 'resource', item),
    };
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
