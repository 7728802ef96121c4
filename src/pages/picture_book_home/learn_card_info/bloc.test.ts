/*
 * Drives the learning-card holder from its first event to its closing, with backend answer,
 * storage, toast and audio player replaced by fakes, and then checks the two time helpers with
 * tables. Before each test new fakes are put in place; `start` then builds a holder, attaches a
 * simple deck, sends the opening event and waits until the load has been handled. Tests report
 * playback through the shared fake player, let promises run with `settle`, and move the countdown
 * by advancing faked timers, so no real seconds pass. The stored automatic-playing choice is read
 * when the opening event is handled, so a test must write it before calling `start`.
 */
import { Resource } from '../../../bean/picture/recommend/recommend';
import { ResourceContent } from '../../../bean/picture/recommend/resource_content';
import { LayoutStatusType } from '../../../components/layout_status/layout_status';
import * as toastModule from '../../../components/toast';
import { BaseResponse } from '../../../http/base_response';
import { PictureBookApiStores } from '../../../http/picture_book/picture_book_api_stores';
import { installMemoryStorage, type MemoryStorage } from '../../../test_support/memory_storage';
import { PlayerStatus } from '../../../util/audio/audio_player';
import { FakeAudioPlayer } from '../../../util/audio/fake_audio_player';
import { setAudioPlayerFactory } from '../../../util/audio/player_factory';
import { LearnCardInfoBloc } from './bloc';
import {
  InitEvent,
  NextCardEvent,
  PauseAudioEvent,
  PlayAudioEvent,
  PreviousCardEvent,
  ToggleAutoPlayEvent,
  UpdateCurrentIndexEvent,
} from './event';
import { formatDuration, playbackProgress } from './format_duration';
import { LearnCardInfoState } from './state';

/**
 * Ids and addresses count from 1 while the holder's index counts from 0: index 0 plays 1.mp3,
 * index 2 plays 3.mp3.
 */
const cards = (n: number) =>
  Array.from(
    { length: n },
    (_, i) =>
      new ResourceContent({
        id: i + 1,
        img: `https://pb.example/${i + 1}.svg`,
        resource: `https://pb.example/${i + 1}.mp3`,
      }),
  );

let storage: MemoryStorage;
let player: FakeAudioPlayer;
let toasts: string[];

/** Lets status reports and handlers run. */
const settle = async () => {
  // Ten rounds of the microtask queue without moving the faked clock, so a running countdown keeps
  // its remaining time. A longer chain of awaits in the holder would need more rounds.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * A holder over `list` with a deck like the page's: it loops, and reports every change of the card shown.
 */
async function start(
  list: ResourceContent[],
  resource: Partial<ConstructorParameters<typeof Resource>[0]> = {},
  answer?: BaseResponse<ResourceContent[]>,
) {
  // `answer` replaces the whole response; `list` then only sets the length at which the deck below
  // loops.
  vi.spyOn(PictureBookApiStores, 'resourceList').mockResolvedValue(
    answer ?? new BaseResponse({ errorCode: 0, results: list }),
  );
  const bloc = new LearnCardInfoBloc();
  let shown = 0;
  const turns: string[] = [];
  // The deck answers a turn the way the page does, by sending the new index back as an event.
  // `turns` records requests to the deck only, which lets a test tell a deck turn from an index
  // that moved without one.
  bloc.swiperController.attach({
    next: () => {
      turns.push('next');
      shown = (shown + 1) % list.length;
      bloc.add(new UpdateCurrentIndexEvent(shown));
    },
    previous: () => {
      turns.push('previous');
      // Adding the length first keeps the remainder from going negative: from card 0 of 3, (0 - 1
      // + 3) % 3 = 2.
      shown = (shown - 1 + list.length) % list.length;
      bloc.add(new UpdateCurrentIndexEvent(shown));
    },
  });
  // Collected from before the opening event, so the countdown values can be checked as a sequence
  // and not just at the end.
  const states: LearnCardInfoState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  bloc.add(
    new InitEvent(
      new Resource({ resourceId: 5, resourceType: 'CARD', businessType: 'LEARN_EN', ...resource }),
    ),
  );
  await settle();
  return { bloc, states, turns };
}

/**
 * Leaves out the other recorded calls, such as "stop" and "rate 1", so that only requests to play
 * an address are compared.
 */
const plays = () => player.calls.filter((call) => call.startsWith('play '));

beforeEach(() => {
  // Only the timer functions are faked. Promises stay real, which `settle` depends on.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
  storage = installMemoryStorage();
  player = new FakeAudioPlayer();
  // Must be set before a holder is created, because the holder's constructor sets up its audio
  // player.
  setAudioPlayerFactory(() => player);
  toasts = [];
  // `void` drops the number that `push` returns, so the replacement returns nothing.
  vi.spyOn(toastModule, 'toast').mockImplementation((text) => void toasts.push(text));
});

afterEach(() => {
  setAudioPlayerFactory(null);
  vi.useRealTimers();
});

describe('LearnCardInfoBloc', () => {
  it('loads the cards of the resource and plays the first', async () => {
    const { bloc } = await start(cards(12));
    expect(PictureBookApiStores.resourceList).toHaveBeenCalledWith(5);
    expect(bloc.state.layoutStatus.type).toBe(LayoutStatusType.success);
    expect(bloc.state.currentIndexTitle).toBe('1/12');
    expect(bloc.state.autoPlay).toBe(false);
    expect(plays()).toEqual(['play url:https://pb.example/1.mp3']);
    await bloc.close();
  });

  it.each<[string, BaseResponse<ResourceContent[]>, string]>([
    [
      'the backend text',
      BaseResponse.failure(-500, 'Exception: 连接超时，请检查网络连接'),
      'Exception: 连接超时，请检查网络连接',
    ],
    ['"未知错误" when there is none', BaseResponse.failure(2001, ''), '未知错误'],
  ])('a failed load shows %s', async (_what, answer, text) => {
    // An empty message must also fall back to the fixed text, so the second row would fail if the
    // holder replaced only a missing message and not "".
    const { bloc } = await start([], {}, answer);
    expect(bloc.state.layoutStatus.type).toBe(LayoutStatusType.error);
    expect(bloc.state.layoutStatus.errorStr).toBe(text);
    expect(plays()).toEqual([]);
    await bloc.close();
  });

  it('an empty set: content, no number, and play, previous and next do nothing', async () => {
    // The response has no `results` at all. The holder treats that as an empty list and as a
    // success, not as an error.
    const { bloc, turns } = await start([], {}, new BaseResponse({ errorCode: 0 }));
    expect(bloc.state.layoutStatus.type).toBe(LayoutStatusType.success);
    expect(bloc.state.currentIndexTitle).toBe('');
    bloc.add(new PlayAudioEvent());
    bloc.add(new NextCardEvent());
    bloc.add(new PreviousCardEvent());
    await settle();
    expect(plays()).toEqual([]);
    expect(turns).toEqual([]);
    await bloc.close();
  });

  it('with automatic playing on: 3, 2, 1 a second apart, and the turn with 0; after the last card the first', async () => {
    storage.setItem('learn_card_auto_play', 'true');
    const { bloc, states, turns } = await start(cards(2));
    expect(bloc.state.autoPlay).toBe(true);
    player.finish();
    await settle();
    // Neighbouring repeats are dropped because states also change for other reasons, such as the
    // player status, while the countdown number stays the same.
    const counts = () =>
      states.map((s) => s.pageTurningCountDown).filter((n, i, all) => i === 0 || n !== all[i - 1]);
    expect(bloc.state.pageTurningCountDown).toBe(3);
    // The number 3 appears at once, before the first tick; two ticks later it is 1 and the deck
    // has not been touched.
    await vi.advanceTimersByTimeAsync(2000);
    expect(bloc.state.pageTurningCountDown).toBe(1);
    expect(turns).toEqual([]);
    // The third tick ends the countdown: it asks for the next card, the deck reports index 1, and
    // that report starts 2.mp3.
    await vi.advanceTimersByTimeAsync(1000);
    await settle();
    expect(turns).toEqual(['next']);
    expect(bloc.state.currentIndex).toBe(1);
    expect(bloc.state.pageTurningCountDown).toBe(0);
    expect(counts()).toEqual([0, 3, 2, 1, 0]);
    expect(plays().at(-1)).toBe('play url:https://pb.example/2.mp3');
    // The second round checks the wrap: from index 1 of 2 the deck goes to (1 + 1) % 2 = 0.
    player.finish();
    await settle();
    await vi.advanceTimersByTimeAsync(3000);
    await settle();
    expect(bloc.state.currentIndex).toBe(0);
    await bloc.close();
  });

  it('a picture book turns as soon as a recording ends, automatic playing on or off', async () => {
    // No choice is stored, so automatic playing is off and the turn comes from the picture-book
    // rule alone. The clock is never advanced, which shows that no countdown comes before it.
    const { bloc, turns } = await start(cards(3), { resourceType: 'PICTURE_BOOK' });
    expect(bloc.state.isPictureBook).toBe(true);
    player.finish();
    await settle();
    expect(turns).toEqual(['next']);
    expect(bloc.state.pageTurningCountDown).toBe(0);
    expect(bloc.state.currentIndexTitle).toBe('2/3');
    await bloc.close();
  });

  it('with automatic playing off the end of a recording only sets the player state and the position 0', async () => {
    const { bloc, turns } = await start(cards(3));
    player.report({ durationMs: 4000, positionMs: 2500 });
    await settle();
    expect(bloc.state.position).toBe(2500);
    expect(bloc.state.duration).toBe(4000);
    player.finish();
    await settle();
    // Five seconds is longer than the countdown of three, so a countdown started by mistake would
    // have turned the deck by now.
    await vi.advanceTimersByTimeAsync(5000);
    expect(turns).toEqual([]);
    expect(bloc.state.position).toBe(0);
    expect(bloc.state.pageTurningCountDown).toBe(0);
    await bloc.close();
  });

  it('turning by hand during a countdown cancels it and plays the new card', async () => {
    storage.setItem('learn_card_auto_play', 'true');
    const { bloc, turns } = await start(cards(3));
    player.finish();
    await settle();
    // One of the three seconds has gone when the hand turn comes, so the old timer would fire its
    // turn two seconds later if it survived.
    await vi.advanceTimersByTimeAsync(1000);
    bloc.add(new PreviousCardEvent());
    await settle();
    expect(turns).toEqual(['previous']);
    expect(bloc.state.currentIndex).toBe(2);
    expect(bloc.state.pageTurningCountDown).toBe(0);
    expect(plays().at(-1)).toBe('play url:https://pb.example/3.mp3');
    // Runs past the moment at which the cancelled countdown would have turned; the only turn is
    // still the one made by hand.
    await vi.advanceTimersByTimeAsync(5000);
    expect(turns).toEqual(['previous']);
    await bloc.close();
  });

  it('switching automatic playing off during a countdown cancels it without a turn, and keeps the choice', async () => {
    storage.setItem('learn_card_auto_play', 'true');
    const { bloc, turns } = await start(cards(3));
    player.finish();
    await settle();
    bloc.add(new ToggleAutoPlayEvent(false));
    await settle();
    await vi.advanceTimersByTimeAsync(5000);
    expect(turns).toEqual([]);
    expect(bloc.state.pageTurningCountDown).toBe(0);
    // The storage holds text, so the choice is compared with the string "false".
    expect(storage.getItem('learn_card_auto_play')).toBe('false');
    bloc.add(new ToggleAutoPlayEvent(true));
    await settle();
    expect(toasts).toEqual(['已关闭自动播放', '已开启自动播放']);
    // Switched on while a recording plays: no countdown until that recording ends.
    expect(bloc.state.pageTurningCountDown).toBe(0);
    await bloc.close();
  });

  it('play during a countdown starts the recording again and the countdown still turns', async () => {
    storage.setItem('learn_card_auto_play', 'true');
    const { bloc, turns } = await start(cards(3));
    player.finish();
    await settle();
    // Playing again does not cancel the countdown; a change of card, a toggle, a newer countdown
    // or closing does.
    bloc.add(new PlayAudioEvent());
    await settle();
    expect(plays()).toEqual(['play url:https://pb.example/1.mp3', 'play url:https://pb.example/1.mp3']);
    // `settle` moved no time, so the countdown still has its full three seconds.
    await vi.advanceTimersByTimeAsync(3000);
    await settle();
    expect(turns).toEqual(['next']);
    await bloc.close();
  });

  it('pause sets the shown position to 0; play then starts from the beginning', async () => {
    const { bloc } = await start(cards(3));
    player.report({ positionMs: 1500 });
    await settle();
    bloc.add(new PauseAudioEvent());
    await settle();
    expect(bloc.state.playerState).toBe(PlayerStatus.paused);
    expect(bloc.state.position).toBe(0);
    bloc.add(new PlayAudioEvent());
    await settle();
    // Play after pause stops the player and starts the address again instead of resuming at 1500
    // ms.
    expect(player.calls.slice(-3)).toEqual(['stop', 'rate 1', 'play url:https://pb.example/1.mp3']);
    await bloc.close();
  });

  it('plays a card only from an http(s) address', async () => {
    // A relative path, another scheme and a missing address. The index reaches 2, so each card
    // came up and asked to be played, yet no play call reached the player.
    const list = [
      new ResourceContent({ resource: 'audio/correct.mp3' }),
      new ResourceContent({ resource: 'javascript:alert(1)' }),
      new ResourceContent({}),
    ];
    const { bloc } = await start(list);
    bloc.add(new NextCardEvent());
    bloc.add(new NextCardEvent());
    await settle();
    expect(bloc.state.currentIndex).toBe(2);
    expect(plays()).toEqual([]);
    await bloc.close();
  });

  it('a story moves its card index without a deck', async () => {
    const { bloc, turns } = await start(cards(3), { businessType: 'LISTEN_STORY' });
    // Both ends wrap: back from index 0 of 3 gives 2, and forward from 2 gives 0. `turns` stays
    // empty because a story moves its index by itself.
    bloc.add(new PreviousCardEvent());
    await settle();
    expect(bloc.state.currentIndex).toBe(2);
    bloc.add(new NextCardEvent());
    await settle();
    expect(bloc.state.currentIndex).toBe(0);
    expect(turns).toEqual([]);
    expect(plays().at(-1)).toBe('play url:https://pb.example/1.mp3');
    await bloc.close();
  });

  it('closing cancels a running countdown and releases the player', async () => {
    storage.setItem('learn_card_auto_play', 'true');
    const { bloc, states, turns } = await start(cards(3));
    player.finish();
    await settle();
    await bloc.close();
    // Counted after closing, so a state sent later by a leftover timer would make the lengths
    // differ.
    const count = states.length;
    await vi.advanceTimersByTimeAsync(5000);
    await settle();
    expect(states).toHaveLength(count);
    expect(turns).toEqual([]);
    expect(player.calls).toContain('dispose');
  });
});

describe('formatDuration', () => {
  // Seconds are cut off, not rounded, so 999 ms is still 00:00. 3,725,000 ms is 62 minutes and 5
  // seconds, and 62 % 60 leaves 02.
  it.each<[number, string]>([
    [0, '00:00'],
    [999, '00:00'],
    [65_000, '01:05'],
    [3_725_000, '02:05'],
    [-5, '00:00'],
  ])('%i ms → %s', (ms, text) => {
    expect(formatDuration(ms)).toBe(text);
  });
});

describe('playbackProgress', () => {
  // The rows cover a recording shorter than a second, a position past the end, lengths that are
  // not numbers and a negative position.
  it.each([
    { position: 0, duration: 0, max: 0, value: 0, texts: '00:00 / 00:00' },
    { position: 400, duration: 800, max: 0, value: 0, texts: '00:00 / 00:00' },
    { position: 1_500, duration: 3_000, max: 3, value: 1, texts: '00:01 / 00:03' },
    { position: 5_000, duration: 3_000, max: 3, value: 3, texts: '00:03 / 00:03' },
    { position: Number.NaN, duration: Number.NaN, max: 0, value: 0, texts: '00:00 / 00:00' },
    { position: -20, duration: 65_000, max: 65, value: 0, texts: '00:00 / 01:05' },
  ])('$position of $duration ms: the slider at $value of $max, the times $texts', (row) => {
    const progress = playbackProgress(row.position, row.duration);
    expect({ max: progress.max, value: progress.value }).toEqual({ max: row.max, value: row.value });
    expect(`${progress.positionText} / ${progress.durationText}`).toBe(row.texts);
    // The slider's share is what the times say.
    const share = progress.max > 0 ? progress.value / progress.max : 0;
    // Reads "mm:ss" back into seconds: "01:05" gives 1 * 60 + 5 = 65. Both shares then come from
    // dividing the same whole numbers, so an exact comparison holds even for 1 / 3.
    const [p, d] = row.texts.split(' / ').map((t) => Number(t.slice(0, 2)) * 60 + Number(t.slice(3)));
    expect(share).toBe(d > 0 ? p / d : 0);
  });
});
