import { asObject, readString, writeJson, type JsonObject } from '../../json_reader';
import { Shelf, ShelfItem, type ShelfItemInit } from '../shelf';

/**
 * One item of a recommendation section: a picture book, a story or a set of flash cards. Its name is shown under
 * the cover and titles the learning cards; its `resourceId` says which cards to load; a `resourceType` of
 * "PICTURE_BOOK" turns its cards as soon as a recording ends.
 */
export class Resource extends ShelfItem {
  /** Replaced by the section's business type when the item is opened. */
  readonly businessType?: string;

  constructor(init: ShelfItemInit & { businessType?: string } = {}) {
    super(init);
    this.businessType = init.businessType;
  }

  static fromJson(value: unknown): Resource {
    const json = asObject(value, 'Resource');
    return new Resource({ ...ShelfItem.readItem(json), businessType: readString(json, 'business_type') });
  }

  override toJson(): JsonObject {
    return writeJson([...this.itemEntries(), ['business_type', this.businessType]]);
  }

  override toString(): string {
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

/**
 * One recommendation section: a heading (the title of the more-picture-books page opened from it) and a shelf of
 * items.
 */
export class Recommend extends Shelf<Resource> {
  static fromJson(value: unknown): Recommend {
    return new Recommend(Shelf.readShelf(asObject(value, 'Recommend'), Resource.fromJson));
  }
}
