import { asObject, readInt, writeJson, type JsonObject } from '../bean/json_reader';
import { preferences } from '../platform/preferences';
import { logger } from '../platform/logger';

/**
 * Saved positions live under this key + "-" + the id. Book ids and unit ids share the one key space (a book
 * and a unit with the same id share an entry, the later write winning); stored positions rely on it.
 */
export const wordListProgressKey = 'word_list_progress_key';

function progressKey(id: number): string {
  return `${wordListProgressKey}-${id}`;
}

/** A saved position in a book or a unit: the unit of the word and the word. */
export class BookProgress {
  constructor(
    readonly unitId: number,
    readonly wordId: number,
  ) {}

  toJson(): JsonObject {
    return writeJson([
      ['unitId', this.unitId],
      ['wordId', this.wordId],
    ]);
  }
}

/**
 * Remembers the word last studied, under the book's key and under the unit's key. Nothing is saved unless all
 * three ids are above 0. The writes are started, not waited for; a failed write is only logged.
 */
export async function saveProgress(bookId: number, unitId: number, wordId: number): Promise<void> {
  if (!(bookId > 0 && unitId > 0 && wordId > 0)) return;
  const text = JSON.stringify(new BookProgress(unitId, wordId).toJson());
  for (const id of [bookId, unitId]) {
    preferences.setString(progressKey(id), text).catch((error: unknown) => {
      logger.w(`saveProgress failed for ${progressKey(id)}: ${String(error)}`);
    });
  }
}

function readProgress(id: number): BookProgress | undefined {
  if (!(id > 0)) return undefined;
  const text = preferences.getString(progressKey(id));
  if (text == null || text === '') return undefined;
  try {
    const json = asObject(JSON.parse(text) as unknown, 'progress');
    const unitId = readInt(json, 'unitId');
    const wordId = readInt(json, 'wordId');
    if (unitId === undefined || wordId === undefined) return undefined;
    return new BookProgress(unitId, wordId);
  } catch (error) {
    logger.d(`getProgress error: ${String(error)}`);
    return undefined;
  }
}

/** The position last saved for the book, if any. */
export async function getBookProgress(bookId: number): Promise<BookProgress | undefined> {
  return readProgress(bookId);
}

/** The position last saved for the unit, if any. */
export async function getUnitProgress(unitId: number): Promise<BookProgress | undefined> {
  return readProgress(unitId);
}

/** Forgets every saved position, of every book and unit (at sign-out: the next pupil starts afresh). */
export function clearAllProgress(): void {
  const prefix = `${wordListProgressKey}-`;
  for (const key of preferences.keys()) if (key.startsWith(prefix)) void preferences.remove(key);
}
