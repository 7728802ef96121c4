// Readers of the word lists that several operations answer with.
import { asList, asObject } from '../../bean/json_reader';
import { Word } from '../../bean/word';

/** The words under "list" of an object; none when "list" is absent or null. */
export function wordsInList(value: unknown, what: string): Word[] {
  const list = asObject(value, what).list;
  return list == null ? [] : asList(list, Word.fromJson, `${what}.list`);
}

/** A list of words when "results" is a list, else no words. */
export function wordsIfList(value: unknown): Word[] {
  return Array.isArray(value) ? value.map(Word.fromJson) : [];
}
