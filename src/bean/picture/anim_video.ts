import { asObject } from '../json_reader';
import { Shelf, ShelfItem } from './shelf';

/**
 * One animation collection of a courses-tab section: the tile's caption (the title of the animation video page),
 * its cover and the id of its episodes.
 */
export class Resource extends ShelfItem {
  static fromJson(value: unknown): Resource {
    return new Resource(ShelfItem.readItem(asObject(value, 'Resource')));
  }
}

/** One animation section of the courses tab; its `title` is the section's heading. */
export class AnimVideo extends Shelf<Resource> {
  static fromJson(value: unknown): AnimVideo {
    return new AnimVideo(Shelf.readShelf(asObject(value, 'AnimVideo'), Resource.fromJson));
  }
}
