let nextId = 0;

/**
 * The identity of one row in a list view: `id` is unique for the run and serves as the React key and as the
 * element's DOM id; `current` holds the row's element while it is mounted (set it from a ref callback), so that
 * a list can scroll to the row. `label` is for reading logs only and need not be unique.
 */
export class ViewKey {
  readonly id: string;
  current: HTMLElement | null = null;

  constructor(readonly label?: string) {
    nextId += 1;
    this.id = `${label ?? 'key'}#${nextId}`;
  }

  toString(): string {
    return `ViewKey(${this.label ?? ''})`;
  }
}
