// Words and answers for the unit tests of the exercise screens.
import { Subject, type Observable } from 'rxjs';
import { vi } from 'vitest';
import { Sentence } from '../bean/sentence';
import { SyllableList, Word, type WordInit } from '../bean/word';
import { BaseResponse } from '../http/base_response';
import { FakeAudioPlayer } from '../util/audio/fake_audio_player';
import { setAudioPlayerFactory } from '../util/audio/player_factory';

/** A word with every sound: "m/<text>.mp3" for the pronunciation, "m/<text>-zh.mp3" for the meaning. */
export function sampleWord(id: number, text = `w${id}`, fields: WordInit = {}): Word {
  return new Word({
    id,
    word: text,
    tranText: `n. 词${id}`,
    pronunciationUk: `https://m/${text}.mp3`,
    tranTextVoice: `https://m/${text}-zh.mp3`,
    ...fields,
  });
}

/** `count` sample words with ids `firstId` (1 unless given) on. */
export function sampleWords(count: number, firstId = 1): Word[] {
  return Array.from({ length: count }, (_, i) => sampleWord(firstId + i));
}

/** A word with two syllables and an example sentence. */
export function wordWithSyllables(id: number, text = `w${id}`): Word {
  return sampleWord(id, text, {
    syllableList: [
      new SyllableList({ pronunciation: `https://m/${text}-s1.mp3` }),
      new SyllableList({ pronunciation: `https://m/${text}-s2.mp3` }),
    ],
    sentence: new Sentence({
      sentence: `I see ${text}.`,
      tran: '我看见了。',
      pronunciationUk: `https://m/${text}-st.mp3`,
    }),
  });
}

export const ok = <T>(results: T, fromCache = false) =>
  new BaseResponse<T>({ errorCode: 0, results, fromCache });
export const fail = <T>(errorStr?: string, errorCode = 10001) => new BaseResponse<T>({ errorCode, errorStr });

/** A stream of answers the test sends one by one. */
export function answers<T>(): { stream: Observable<BaseResponse<T>>; subject: Subject<BaseResponse<T>> } {
  const subject = new Subject<BaseResponse<T>>();
  return { stream: subject.asObservable(), subject };
}

/** Puts fake players in; returns every player made, newest last. */
export function useFakePlayers(): FakeAudioPlayer[] {
  const players: FakeAudioPlayer[] = [];
  setAudioPlayerFactory(() => {
    const player = new FakeAudioPlayer();
    players.push(player);
    return player;
  });
  return players;
}

/** The sources played, in order, as "url:…" / "asset:…"; none when no player was made (nothing played yet). */
export function played(player: FakeAudioPlayer | undefined): string[] {
  if (!player) return [];
  return player.calls.filter((call) => call.startsWith('play ')).map((call) => call.slice(5));
}

/** Lets microtasks and the player's status reports run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/** Advances fake timers by `ms` and lets what they start run. */
export async function elapse(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await settle();
}
