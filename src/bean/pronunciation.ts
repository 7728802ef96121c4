/** A word or a sentence with its two recordings. */
export interface HasPronunciations {
  readonly pronunciationUk?: string;
  readonly pronunciationUs?: string;
}

/** The address a word or a sentence plays: its British recording, else its American one, else "" (none). */
export function pronunciationAddress(record: HasPronunciations | null | undefined): string {
  return record?.pronunciationUk || record?.pronunciationUs || '';
}
