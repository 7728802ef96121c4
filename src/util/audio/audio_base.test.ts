/*
 * Drives `AudioPlayerMixin` through a small state holder and a fake player, and compares two
 * records: the status events the holder received and the commands the player logged. A play call
 * goes from the mixin to the player; the player's statuses come back through the mixin's
 * subscription, become events of the holder and are stored as its state, which pause and resume
 * then read. Statuses arrive later than the call that caused them, so the tests let pending work
 * run before they look. The last group leaves the player out of the constructor, to check that it
 * is made on first use.
 */
import { Bloc } from '../../platform/bloc';
import { AudioData } from './audio_data';
import { AudioPlayerMixin, AudioStateBase, PlayerStatus } from './audio_base';
import { PlaybackRefusedError } from './audio_player';
import { setAudioNotice } from './audio_notice';
import { AUDIO_REFUSED_TEXT, resetAudioUnlockForTest } from './audio_unlock';
import { FakeAudioPlayer } from './fake_audio_player';
import { setAudioPlayerFactory } from './player_factory';

const toastMock = vi.fn();
// Registered once for the whole file; `beforeEach` resets the mock's calls, not this registration.
setAudioNotice(toastMock);

const A = 'https://media.example/a.mp3';
const B = 'https://media.example/b.mp3';
const C = 'https://media.example/c.mp3';

class PlayerStateChangedEvent {
  constructor(
    readonly status: PlayerStatus,
    readonly url: string,
    readonly key: string,
  ) {}
}

/**
 * `pauseAudio` and `resumeAudio` decide by this stored status and not by the player's own, so the
 * holder must emit a new state for each status event.
 */
class TestState extends AudioStateBase {
  constructor(readonly playerState: PlayerStatus | undefined) {
    super();
  }
}

/** A state holder as the screens write one; it keeps the events it received. */
class TestBloc extends Bloc<PlayerStateChangedEvent, TestState> {
  readonly audio: AudioPlayerMixin<PlayerStateChangedEvent>;
  readonly received: PlayerStateChangedEvent[] = [];

  constructor(
    readonly player: FakeAudioPlayer,
    { listen = true }: { listen?: boolean } = {},
  ) {
    super(new TestState(PlayerStatus.stopped));
    // Handing the player in means `hasPlayer` is true from the start, so `initializeAudioPlayer`
    // subscribes at once and `close` has a player to stop even if nothing was played.
    this.audio = new AudioPlayerMixin(this, player);
    if (listen) this.audio.initializeAudioPlayer();
    this.on(PlayerStateChangedEvent, (event, emit) => {
      this.received.push(event);
      emit(new TestState(event.status));
    });
  }

  /**
   * The mixin calls this when a status is delivered, so the address and key are those current at
   * that moment. The `stopped` of an old entry still carries the old key, because the mixin awaits
   * the stop before it sets the new address.
   */
  createPlayerStateEvent(status: PlayerStatus): PlayerStateChangedEvent {
    return new PlayerStateChangedEvent(status, this.audio.currentUrl, this.audio.currentUrlKey);
  }

  /**
   * The holder's own close is passed as a callback so that the mixin can unsubscribe first. The
   * returned promise covers the holder's close, not the player's stop, release and dispose, which
   * run on in the background.
   */
  override close(): Promise<void> {
    return this.audio.close(() => super.close());
  }

  get statuses(): string[] {
    return this.received.map((event) => event.status);
  }
}

/**
 * A zero timeout runs after the pending promise callbacks, so chains that nobody awaits, such as
 * the start of the next queued entry, can get through before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The current sound plays to its end, and everything that follows from it happens. */
async function finish(bloc: TestBloc) {
  bloc.player.finish();
  await settle();
}

let player: FakeAudioPlayer;
let bloc: TestBloc;

beforeEach(() => {
  toastMock.mockReset();
  // Keeps a refusal in one test from influencing the toast expected in another.
  resetAudioUnlockForTest();
  player = new FakeAudioPlayer();
  bloc = new TestBloc(player);
});

describe('status events the owner receives', () => {
  // `statuses` is what reached the holder and `calls` is the fake player's log. Both are compared
  // whole and in order, so an extra event or command fails a row just as a missing one does.
  it.each<{ name: string; run: (b: TestBloc) => Promise<unknown>; statuses: string[]; calls: string[] }>([
    {
      name: 'one address played to its end',
      // No stop comes before the first play, as the player is already stopped. At the end the
      // queue is empty, so the mixin stops the player itself and passes on `completed`; that stop
      // brings the final `stopped`.
      run: async (b) => {
        await b.audio.playAudio(A);
        await finish(b);
      },
      statuses: ['playing', 'completed', 'stopped'],
      calls: ['rate 1', `play url:${A}`, 'stop'],
    },
    {
      name: 'a second address while the first plays',
      // `playAudio` stops any player that is not already stopped, which puts `stopped` between the
      // two `playing` events.
      run: async (b) => {
        await b.audio.playAudio(A);
        await settle();
        await b.audio.playAudio(B);
      },
      statuses: ['playing', 'stopped', 'playing'],
      calls: ['rate 1', `play url:${A}`, 'stop', 'rate 1', `play url:${B}`],
    },
    {
      name: 'a queue of three played to its end',
      // A completion that starts another entry is swallowed. The ends of A and B therefore show up
      // as the `stopped` from the next play's stop, and three entries give a single `completed`,
      // that of C.
      run: async (b) => {
        await b.audio.playAudioList([A, B, C]);
        await finish(b);
        await finish(b);
        await finish(b);
      },
      statuses: ['playing', 'stopped', 'playing', 'stopped', 'playing', 'completed', 'stopped'],
      calls: [
        'rate 1',
        `play url:${A}`,
        'stop',
        'rate 1',
        `play url:${B}`,
        'stop',
        'rate 1',
        `play url:${C}`,
        'stop',
      ],
    },
    {
      name: 'a word of one syllable: [A, A] plays A twice',
      // The queue goes by position and does not drop duplicates.
      run: async (b) => {
        await b.audio.playAudioList([A, A]);
        await finish(b);
        await finish(b);
      },
      statuses: ['playing', 'stopped', 'playing', 'completed', 'stopped'],
      calls: ['rate 1', `play url:${A}`, 'stop', 'rate 1', `play url:${A}`, 'stop'],
    },
    {
      name: '[A, "", B]: the queue ends at the empty entry, and B never plays later',
      // When A ends, the empty entry is taken off the queue, both queues are dropped and A's
      // `completed` goes through to the holder. The asset sound then proves that B is gone: its
      // completion would otherwise start B.
      run: async (b) => {
        await b.audio.playAudioList([A, '', B]);
        await finish(b);
        await b.audio.playAssetAudio('audio/correct.mp3');
        await finish(b);
      },
      statuses: ['playing', 'completed', 'stopped', 'playing', 'completed', 'stopped'],
      calls: ['rate 1', `play url:${A}`, 'stop', 'rate 1', 'play asset:audio/correct.mp3', 'stop'],
    },
    {
      name: 'an empty first entry plays nothing and leaves nothing queued',
      // The list returns before a rate is set, so the log begins with the asset sound.
      run: async (b) => {
        await b.audio.playAudioList(['', B]);
        await b.audio.playAssetAudio('audio/error.mp3');
        await finish(b);
      },
      statuses: ['playing', 'completed', 'stopped'],
      calls: ['rate 1', 'play asset:audio/error.mp3', 'stop'],
    },
    {
      name: 'an asset sound in the middle of a queue: the queue goes on after it',
      // The asset sound stops A but leaves `urlQueue` at [B]. Its own completion then finds B
      // there, so it is swallowed like that of a queued entry, and the second finish ends B.
      run: async (b) => {
        await b.audio.playAudioList([A, B]);
        await settle();
        await b.audio.playAssetAudio('audio/correct.mp3');
        await finish(b);
        await finish(b);
      },
      statuses: ['playing', 'stopped', 'playing', 'stopped', 'playing', 'completed', 'stopped'],
      calls: [
        'rate 1',
        `play url:${A}`,
        'stop',
        'rate 1',
        'play asset:audio/correct.mp3',
        'stop',
        'rate 1',
        `play url:${B}`,
        'stop',
      ],
    },
    {
      name: 'stopAudio drops the queue',
      // The asset sound is the probe: with the queue dropped, its end is reported as `completed`
      // instead of starting B.
      run: async (b) => {
        await b.audio.playAudioList([A, B]);
        await settle();
        await b.audio.stopAudio();
        await b.audio.playAssetAudio('audio/correct.mp3');
        await finish(b);
      },
      statuses: ['playing', 'stopped', 'playing', 'completed', 'stopped'],
      calls: ['rate 1', `play url:${A}`, 'stop', 'rate 1', 'play asset:audio/correct.mp3', 'stop'],
    },
    {
      name: 'a direct playAudio drops a running queue',
      // A call without `formList` drops the queues before it stops A, so the end of C finds no B.
      run: async (b) => {
        await b.audio.playAudioList([A, B]);
        await settle();
        await b.audio.playAudio(C);
        await finish(b);
      },
      statuses: ['playing', 'stopped', 'playing', 'completed', 'stopped'],
      calls: ['rate 1', `play url:${A}`, 'stop', 'rate 1', `play url:${C}`, 'stop'],
    },
    {
      name: 'an empty address and an empty list do nothing',
      run: async (b) => {
        await b.audio.playAudio('');
        await b.audio.playAudioList([]);
        await b.audio.playAudioForList([]);
      },
      statuses: [],
      calls: [],
    },
    {
      name: 'a play that cannot start ends a queue: no playing, no completed',
      // The end of A starts B, whose rate is set before `play` throws. The error is caught and
      // logged, and no status follows. C is not reached, because a queue moves on at a completion
      // or at a failure during playback, and B had neither.
      run: async (b) => {
        b.player.failPlay = (source) =>
          source.kind === 'url' && source.url === B ? new Error('404') : undefined;
        await b.audio.playAudioList([A, B, C]);
        await finish(b);
      },
      statuses: ['playing', 'stopped'],
      calls: ['rate 1', `play url:${A}`, 'stop', 'rate 1', `play url:${B}`],
    },
  ])('$name', async ({ run, statuses, calls }) => {
    await run(bloc);
    await settle();
    expect(bloc.statuses).toEqual(statuses);
    expect(player.calls).toEqual(calls);
  });

  // Paused counts as not stopped, so the new address stops the player first.
  it('a player that was not stopped reports stopped before the new playing', async () => {
    await bloc.audio.playAudio(A);
    await settle();
    await bloc.audio.pauseAudio();
    await settle();
    await bloc.audio.playAudio(B);
    await settle();
    expect(bloc.statuses).toEqual(['playing', 'paused', 'stopped', 'playing']);
  });
});

describe('rates', () => {
  it.each<[string, (b: TestBloc) => Promise<void>, number[]]>([
    ['rate and slow together: the rate', (b) => b.audio.playAudio(A, { rate: 0.8, slow: true }), [0.8]],
    ['slow alone: 0.65', (b) => b.audio.playAudio(A, { slow: true }), [0.65]],
    ['neither: 1.0', (b) => b.audio.playAudio(A), [1]],
    ['a list with a rate: every entry at it', (b) => b.audio.playAudioList([A, B, C], 0.5), [0.5, 0.5, 0.5]],
    ['a list without a rate: 1.0', (b) => b.audio.playAudioList([A, B]), [1, 1]],
    [
      'keyed entries: 1.0',
      (b) => b.audio.playAudioForList([new AudioData({ url: A }), new AudioData({ url: B })]),
      [1, 1],
    ],
  ])('%s', async (_name, run, rates) => {
    await run(bloc);
    // The first entry is already playing, so a list of n rates needs n - 1 finishes: three rates
    // take two.
    for (let i = 1; i < rates.length; i++) await finish(bloc);
    // 'rate ' is five characters long, so 'rate 0.65' is cut to '0.65' and compared as a number.
    expect(
      player.calls.filter((call) => call.startsWith('rate')).map((call) => Number(call.slice(5))),
    ).toEqual(rates);
  });

  // The asset sound sets 1.0 on the player and leaves `queueRate` alone, which is why B returns to
  // 0.5.
  it('an asset sound plays at 1.0 whatever the queue rate', async () => {
    await bloc.audio.playAudioList([A, B], 0.5);
    await settle();
    await bloc.audio.playAssetAudio('audio/correct.mp3');
    await finish(bloc);
    expect(player.calls.filter((call) => call.startsWith('rate'))).toEqual([
      'rate 0.5',
      'rate 1',
      'rate 0.5',
    ]);
  });
});

describe('sources', () => {
  // Just a leading 'assets/' is removed; the one inside 'audio/assets/x.mp3' stays. An address
  // with neither prefix, a local path included, plays as a URL.
  it.each([
    ['assets/audio/x.mp3', 'asset:audio/x.mp3'],
    ['audio/x.mp3', 'asset:audio/x.mp3'],
    ['assets/phonics_man/a.mp3', 'asset:phonics_man/a.mp3'],
    ['audio/assets/x.mp3', 'asset:audio/assets/x.mp3'],
    [A, `url:${A}`],
    ['/data/cache/x.wav', 'url:/data/cache/x.wav'],
  ])('%s plays as %s', async (address, expected) => {
    await bloc.audio.playAudio(address);
    expect(player.calls).toContain(`play ${expected}`);
  });

  it('playAssetAudio passes its path unchanged', async () => {
    await bloc.audio.playAssetAudio('audio/word_write_tip.mp3');
    expect(player.calls).toEqual(['rate 1', 'play asset:audio/word_write_tip.mp3']);
  });
});

describe('what the events carry', () => {
  // B has no key, so its address stands in. There is no 'completed@ap', since the completion that
  // starts B is swallowed.
  it('keyed entries: each event carries the key of the entry that played, or its address', async () => {
    await bloc.audio.playAudioForList([new AudioData({ url: A, key: 'ap' }), new AudioData({ url: B })]);
    await finish(bloc);
    await finish(bloc);
    expect(bloc.received.map((event) => `${event.status}@${event.key}`)).toEqual([
      'playing@ap',
      'stopped@ap',
      'playing@' + B,
      'completed@' + B,
      'stopped@' + B,
    ]);
  });

  it('a list: the completed event carries the last address', async () => {
    await bloc.audio.playAudioList([A, B]);
    await finish(bloc);
    await finish(bloc);
    const completed = bloc.received.filter((event) => event.status === PlayerStatus.completed);
    expect(completed.map((event) => event.url)).toEqual([B]);
  });

  // The second list stops A and plays C but does not touch `urlQueue`, which still holds B. When C
  // ends, the keyed queue is empty and B is next, giving A, C, B.
  it('keyed entries play before addresses that are also queued', async () => {
    await bloc.audio.playAudioList([A, B]);
    await bloc.audio.playAudioForList([new AudioData({ url: C, key: 'c' })]);
    await settle();
    expect(bloc.audio.urlQueue).toEqual([B]);
    await finish(bloc);
    expect(player.calls.filter((call) => call.startsWith('play'))).toEqual([
      `play url:${A}`,
      `play url:${C}`,
      `play url:${B}`,
    ]);
  });

  // The list must stop the old sound before it sets its queue. Were the queue set first, the tip's
  // completion would find an entry waiting and start it beside the list's own first play.
  it('a sound that ends while a new list stops it does not start the list twice', async () => {
    const tip = 'https://m/tip.mp3';
    await bloc.audio.playAudio(tip);
    // Bound, because the method is called later without its player in front.
    const stop = player.stop.bind(player);
    // The tip reaches its end just as the list stops it.
    player.stop = async () => {
      // The real stop goes back first: the tip's completion makes the mixin call `stop` again,
      // which must not run this replacement a second time.
      player.stop = stop;
      player.finish();
      await settle();
      await stop();
    };
    await bloc.audio.playAudioList([A, B]);
    await settle();
    await finish(bloc);
    await finish(bloc);
    expect(player.calls.filter((call) => call.startsWith('play'))).toEqual([
      `play url:${tip}`,
      `play url:${A}`,
      `play url:${B}`,
    ]);
    // The list's end is reported with the list's last address, as the screens that follow lists expect.
    expect(bloc.received.filter((event) => event.status === PlayerStatus.completed).at(-1)?.url).toBe(B);
  });

  // The mixin takes entries off its queues with `shift`, so it has to work on copies. Without them
  // `urls` would end as [B] and `items` would be empty.
  it('never changes the lists it is given', async () => {
    const urls = [A, B];
    const items = [new AudioData({ url: A }), new AudioData({ url: B })];
    await bloc.audio.playAudioList(urls);
    await bloc.audio.playAudioForList(items);
    await finish(bloc);
    expect(urls).toEqual([A, B]);
    expect(items.map((item) => item.url)).toEqual([A, B]);
  });
});

describe('pause and resume follow the stored status', () => {
  it('pause right after play does nothing; once playing is stored it pauses; resume only when paused', async () => {
    // Not awaited yet, so that the pause comes before the `playing` event has changed the holder's
    // state.
    const playing = bloc.audio.playAudio(A);
    await bloc.audio.pauseAudio(); // the stored status still says stopped
    await playing;
    expect(player.calls).toEqual(['rate 1', `play url:${A}`]);
    await settle();
    await bloc.audio.resumeAudio(); // playing, not paused
    await bloc.audio.pauseAudio();
    await settle();
    await bloc.audio.resumeAudio();
    await settle();
    // Two pauses and two resumes were asked for, but one of each reached the player.
    expect(player.calls).toEqual(['rate 1', `play url:${A}`, 'pause', 'resume']);
    expect(bloc.statuses).toEqual(['playing', 'paused', 'playing']);
  });
});

describe('failures', () => {
  // `playAudio` logs such an error and resolves; a caller cannot tell from the promise that
  // nothing is playing.
  it('a playAudio that cannot start is not shown to the user', async () => {
    player.failPlay = () => new Error('NotSupportedError: no supported source');
    await expect(bloc.audio.playAudio(A)).resolves.toBeUndefined();
    expect(toastMock).not.toHaveBeenCalled();
  });

  // The same kind of error takes another path here: `playAssetAudio` passes the error's message to
  // the notice.
  it('a failed asset sound shows its failure text', async () => {
    player.failPlay = () => new Error('Failed to load because no supported source was found.');
    await bloc.audio.playAssetAudio('audio/missing.mp3');
    expect(toastMock).toHaveBeenCalledWith('Failed to load because no supported source was found.');
  });

  // A refusal is the one start failure that `playAudio` reports to the user, and both methods use
  // the same text for it.
  it.each([
    ['playAudio', (b: TestBloc) => b.audio.playAudio(A)],
    ['playAssetAudio', (b: TestBloc) => b.audio.playAssetAudio('audio/correct.mp3')],
  ])('a play refused before the first touch says so in a toast (%s)', async (_name, run) => {
    player.failPlay = () => new PlaybackRefusedError();
    await run(bloc);
    expect(toastMock).toHaveBeenCalledWith(AUDIO_REFUSED_TEXT);
  });

  // The stop runs outside the `try` in `playAudio`, so its error reaches the caller, unlike an
  // error from `play`.
  it('a failing stop of the previous sound fails playAudio and stopAudio', async () => {
    await bloc.audio.playAudio(A);
    player.failStop = new Error('stop failed');
    await expect(bloc.audio.playAudio(B)).rejects.toThrow('stop failed');
    await expect(bloc.audio.stopAudio()).rejects.toThrow('stop failed');
  });
});

describe('close', () => {
  it('stops, releases and disposes the player, closes the owner, and a pending completion does nothing', async () => {
    await bloc.audio.playAudioList([A, B]);
    await settle();
    // Not settled on purpose: the completion is still on its way when `close` unsubscribes. If it
    // got through, B would start on a player that is being disposed.
    player.finish(); // delivered after close
    await bloc.close();
    // `close` does not wait for the player, so the release and dispose steps need this turn before
    // the log is complete.
    await settle();
    expect(bloc.isClosed).toBe(true);
    expect(player.calls).toEqual(['rate 1', `play url:${A}`, 'stop', 'release', 'dispose']);
    expect(bloc.statuses).toEqual(['playing']);
  });

  // Each closing step catches its own error, so a failed stop still leads on to release and
  // dispose. The stop in the log comes from `close`, as nothing was played.
  it('disposes the player even when its stop fails', async () => {
    player.failStop = new Error('stop failed');
    await bloc.close();
    await settle();
    expect(player.calls).toEqual(['stop', 'release', 'dispose']);
    expect(bloc.isClosed).toBe(true);
  });

  // Without a subscription the mixin does not learn that the sound ended, so the stop that
  // normally follows a completion is absent from the log.
  it('an owner that never listens still plays, and hears nothing', async () => {
    const quiet = new TestBloc(new FakeAudioPlayer(), { listen: false });
    await quiet.audio.playAudio(A, { rate: 1.0 });
    await finish(quiet);
    expect(quiet.player.calls).toEqual(['rate 1', `play url:${A}`]);
    expect(quiet.statuses).toEqual([]);
  });
});

describe('a source that fails while it plays', () => {
  // The player's error marks the entry as failed, and the `stopped` that follows is passed on and
  // then starts the next entry. The error has to arrive before that `stopped`, or the queue would
  // stay where it is. The failed entry gives no `completed`.
  it('ends that entry as stopped and lets the queue go on', async () => {
    await bloc.audio.playAudioList([A, B]);
    await settle();
    player.fail();
    await settle();
    await settle();
    expect(bloc.statuses.slice(0, 3)).toEqual(['playing', 'stopped', 'playing']);
    expect(player.calls).toContain(`play url:${B}`);
    await finish(bloc);
    expect(bloc.statuses.at(-1)).toBe('stopped');
  });

  // With no queue the failed entry's `stopped` finds nothing to start, so the address is not tried
  // again.
  it('a single address that fails ends as stopped and plays nothing else', async () => {
    await bloc.audio.playAudio(A);
    await settle();
    player.fail();
    await settle();
    expect(bloc.statuses).toEqual(['playing', 'stopped']);
    expect(player.calls.filter((call) => call.startsWith('play'))).toEqual([`play url:${A}`]);
  });
});

describe('the player is made on first use', () => {
  /** A holder on the app's own player factory, counting the players it makes. */
  class FactoryBloc extends Bloc<PlayerStateChangedEvent, TestState> {
    /**
     * Field initialisers run right after `super` returns, so `audio` exists by the time the
     * constructor body uses it. The mixin just stores the holder at this point.
     */
    readonly audio: AudioPlayerMixin<PlayerStateChangedEvent> = new AudioPlayerMixin(this);
    readonly received: string[] = [];
    constructor() {
      super(new TestState(PlayerStatus.stopped));
      // With no player yet this merely notes the wish to listen; the subscription is made along
      // with the player.
      this.audio.initializeAudioPlayer();
      // `void` discards the length that `push` returns. No state is emitted, so this holder's
      // stored status stays `stopped`.
      this.on(PlayerStateChangedEvent, (event) => void this.received.push(event.status));
    }
    createPlayerStateEvent(status: PlayerStatus): PlayerStateChangedEvent {
      return new PlayerStateChangedEvent(status, this.audio.currentUrl, this.audio.currentUrlKey);
    }
    override close(): Promise<void> {
      return this.audio.close(() => super.close());
    }
  }

  let made: FakeAudioPlayer[];
  beforeEach(() => {
    made = [];
    setAudioPlayerFactory(() => {
      const fake = new FakeAudioPlayer();
      made.push(fake);
      return fake;
    });
  });
  // The factory is shared beyond a single holder, so the counting one is taken away after each
  // test.
  afterEach(() => setAudioPlayerFactory(null));

  it('a holder that never plays makes no player, and its close has nothing to release', async () => {
    const idle = new FactoryBloc();
    // `hasPlayer` looks without creating; reading `audioPlayer` or `player` here would make one
    // and spoil the count.
    expect(idle.audio.hasPlayer).toBe(false);
    await idle.close();
    expect(made).toHaveLength(0);
  });

  it('the first play makes one player, whose statuses reach the holder; the close releases it', async () => {
    const owner = new FactoryBloc();
    await owner.audio.playAudio(A);
    // A second play shows that the player is kept and reused instead of being made for each
    // address.
    await owner.audio.playAudio(B);
    await settle();
    expect(made).toHaveLength(1);
    expect(owner.received).toContain('playing');
    await owner.close();
    await settle();
    // `arrayContaining` checks presence, not order; the order of the closing steps is pinned in
    // the `close` tests.
    expect(made[0]!.calls).toEqual(expect.arrayContaining(['stop', 'release', 'dispose']));
  });
});
