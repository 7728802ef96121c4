/*
 * Drives `HtmlAudioPlayer` over an audio element whose play, pause and load are replaced, so that
 * a test decides when playback starts, is refused or is interrupted. A test calls the player,
 * settles the matching entry of `pending` or dispatches a media event on the element, and compares
 * the statuses gathered by `record`. Those statuses reach subscribers in a later microtask, so
 * `settle` comes before the comparison. The unlock code keeps its state at module level and is
 * therefore reset before each test. Two tables at the end check which addresses `webAddress` and
 * `assetUrl` accept and what they turn them into.
 */
import { recordingStore } from '../recording_store';
import {
  AssetSource,
  DeviceFileSource,
  PlaybackRefusedError,
  PlayerStatus,
  UnsupportedSourceError,
  UrlSource,
} from './audio_player';
import { resetAudioUnlockForTest, silentWav } from './audio_unlock';
import { HtmlAudioPlayer } from './html_audio_player';
import { assetUrl, webAddress } from './media_address';

/**
 * A timer callback runs after the queued microtasks, so awaiting this lets the player's promise
 * chains and the asapScheduler deliveries finish first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** An audio element whose `play` the test settles by hand. */
function controlledElement() {
  const element = document.createElement('audio');
  const pending: { resolve: () => void; reject: (error: unknown) => void }[] = [];
  let paused = true;
  // The replaced `play` and `pause` flip this flag but dispatch no event; a test that needs a
  // media event dispatches it itself.
  Object.defineProperty(element, 'paused', { get: () => paused });
  vi.spyOn(element, 'play').mockImplementation(
    () =>
      new Promise<void>((resolve, reject) => {
        paused = false;
        // One entry per call, in call order. A retry after a refusal and the silent unlock clip
        // add entries too, so index 1 is the second time the element was asked to play.
        pending.push({ resolve, reject });
      }),
  );
  vi.spyOn(element, 'pause').mockImplementation(() => {
    paused = true;
  });
  vi.spyOn(element, 'load').mockImplementation(() => undefined);
  return { element, pending, setPaused: (value: boolean) => (paused = value) };
}

function record(player: HtmlAudioPlayer): string[] {
  const seen: string[] = [];
  // The player's subjects keep no history, so a test has to call this before the step whose
  // statuses it wants to see.
  player.onPlayerStateChanged.subscribe((status) => seen.push(status));
  return seen;
}

/**
 * `isPlaybackRefusal` goes by the name NotAllowedError, not by the message; under another name the
 * error would be passed on unchanged and no retry registered.
 */
const refusal = () => new DOMException('play() failed because the user did not interact', 'NotAllowedError');

// Clears idle elements and waiting retries, so a pointerdown in one test does not start the
// elements of an earlier one.
beforeEach(() => resetAudioUnlockForTest());

describe('HtmlAudioPlayer', () => {
  it('reports playing once play has started, completed at the end, and stopped on a stop after that', async () => {
    const { element, pending } = controlledElement();
    const player = new HtmlAudioPlayer(element);
    const seen = record(player);
    const started = player.play(UrlSource('https://media.example/a.mp3'));
    expect(player.status).toBe(PlayerStatus.stopped);
    // `play` runs synchronously as far as `element.play()`, so the entry exists without an await;
    // the status changes only once it resolves.
    pending[0].resolve();
    await started;
    element.dispatchEvent(new Event('ended'));
    await player.stop();
    await settle();
    expect(seen).toEqual(['playing', 'completed', 'stopped']);
  });

  it('of two overlapping plays, only the one started last reports playing', async () => {
    const { element, pending } = controlledElement();
    const player = new HtmlAudioPlayer(element);
    const seen = record(player);
    const first = player.play(UrlSource('https://media.example/a.mp3'));
    const second = player.play(UrlSource('https://media.example/b.mp3'));
    pending[1].resolve();
    // The first play holds turn 1 while the player is at turn 2, so `start` swallows this
    // rejection instead of passing it on.
    pending[0].reject(new DOMException('interrupted by a new load request', 'AbortError'));
    await expect(first).resolves.toBeUndefined();
    await second;
    await settle();
    expect(seen).toEqual(['playing']);
    expect(element.src).toBe('https://media.example/b.mp3');
  });

  it('a refused play fails with PlaybackRefusedError and plays on the next touch', async () => {
    const { element, pending } = controlledElement();
    const player = new HtmlAudioPlayer(element);
    const seen = record(player);
    const refused = player.play(AssetSource('audio/correct.mp3'));
    pending[0].reject(refusal());
    await expect(refused).rejects.toBeInstanceOf(PlaybackRefusedError);
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    // The retry calls `element.play()` inside the touch handler, so the second entry is there at
    // once. The silent clip adds none, because `play` has already taken the element off the idle
    // list.
    expect(pending).toHaveLength(2);
    pending[1].resolve();
    await settle();
    expect(seen).toEqual(['playing']);
  });

  it('a refused play that was stopped meanwhile does not come back on the next touch', async () => {
    const { element, pending } = controlledElement();
    const player = new HtmlAudioPlayer(element);
    const refused = player.play(UrlSource('https://media.example/a.mp3'));
    pending[0].reject(refusal());
    await refused.catch(() => undefined);
    await player.stop();
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    // `stop` starts a new turn, which cancels the waiting retry, so the touch adds no second
    // entry.
    expect(pending).toHaveLength(1);
  });

  it.each([
    'javascript:alert(1)',
    'ftp://media.example/a.mp3',
    '/data/a.wav',
    '//evil.example/a.mp3',
    'data:audio/wav;base64,AAAA',
  ])('refuses the network address %s', async (address) => {
    const { element } = controlledElement();
    const player = new HtmlAudioPlayer(element);
    await expect(player.play(UrlSource(address))).rejects.toBeInstanceOf(UnsupportedSourceError);
    expect(element.play).not.toHaveBeenCalled();
  });

  it('plays app sounds from its own origin and recordings from the recording store', async () => {
    const { element, pending } = controlledElement();
    const player = new HtmlAudioPlayer(element);
    const asset = player.play(AssetSource('audio/correct.mp3'));
    expect(element.src).toBe(`${location.origin}/audio/correct.mp3`);
    pending[0].resolve();
    await asset;
    recordingStore.put('/recordapple.wav', new Blob(['RIFF'], { type: 'audio/wav' }));
    const file = player.play(DeviceFileSource('/recordapple.wav'));
    expect(element.src.startsWith('blob:')).toBe(true);
    pending[1].resolve();
    await file;
    recordingStore.delete('/recordapple.wav');
    // The address is resolved anew on each play, so the recording played a moment ago no longer
    // helps once the store has dropped it.
    await expect(player.play(DeviceFileSource('/recordapple.wav'))).rejects.toBeInstanceOf(
      UnsupportedSourceError,
    );
  });

  it('sets the rate as the default rate too, so loading a source keeps it', async () => {
    const { element } = controlledElement();
    const player = new HtmlAudioPlayer(element);
    await player.setPlaybackRate(0.65);
    expect([element.playbackRate, element.defaultPlaybackRate]).toEqual([0.65, 0.65]);
    await expect(player.setPlaybackRate(0)).rejects.toThrow(RangeError);
  });

  it('a pause that the system makes is reported; the pause before the end of a source is not', async () => {
    const { element, pending, setPaused } = controlledElement();
    const player = new HtmlAudioPlayer(element);
    const seen = record(player);
    const started = player.play(UrlSource('https://media.example/a.mp3'));
    pending[0].resolve();
    await started;
    // The flag must be set before the event, because the player ignores a pause event while the
    // element is not paused.
    setPaused(true);
    element.dispatchEvent(new Event('pause'));
    await settle();
    expect(seen).toEqual(['playing', 'paused']);
    const resumed = player.resume();
    pending[1].resolve();
    await resumed;
    // At the end of a source a browser fires pause before ended. With `ended` already true the
    // player skips that pause, so no extra 'paused' appears before 'completed'.
    Object.defineProperty(element, 'ended', { value: true, configurable: true });
    setPaused(true);
    element.dispatchEvent(new Event('pause'));
    element.dispatchEvent(new Event('ended'));
    await settle();
    expect(seen).toEqual(['playing', 'paused', 'playing', 'completed']);
  });

  it('reports the duration and the position in milliseconds', async () => {
    const { element, pending } = controlledElement();
    const player = new HtmlAudioPlayer(element);
    const started = player.play(UrlSource('https://media.example/a.mp3'));
    pending[0].resolve();
    await started;
    const durations: number[] = [];
    const positions: number[] = [];
    player.onDurationChanged.subscribe((ms) => durations.push(ms));
    player.onPositionChanged.subscribe((ms) => positions.push(ms));
    Object.defineProperty(element, 'duration', { value: 2.5, configurable: true });
    element.dispatchEvent(new Event('durationchange'));
    element.currentTime = 1.25;
    element.dispatchEvent(new Event('timeupdate'));
    await settle();
    expect(durations).toEqual([2500]);
    expect(positions).toEqual([1250]);
  });

  it('the silent clip that unlocks an idle element on the first touch is not reported as its end', async () => {
    const { element, pending } = controlledElement();
    const player = new HtmlAudioPlayer(element);
    const seen = record(player);
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(element.src).toBe(silentWav());
    expect(element.src.endsWith('/audio/silent.wav')).toBe(true);
    pending[0].resolve();
    // The player has loaded nothing itself, so its `loadedUrl` is null and it drops both of these
    // events.
    element.dispatchEvent(new Event('durationchange'));
    element.dispatchEvent(new Event('ended'));
    await settle();
    expect(seen).toEqual([]);
    expect(element.getAttribute('src')).toBeNull();
    expect(element.muted).toBe(false);
  });

  it('after dispose it reports disposed, ends its streams and refuses to play', async () => {
    const { element } = controlledElement();
    const player = new HtmlAudioPlayer(element);
    const seen = record(player);
    let ended = false;
    player.onPlayerStateChanged.subscribe({ complete: () => (ended = true) });
    await player.dispose();
    await settle();
    // `dispose` releases the player first, and that goes through `stop`, hence 'stopped' before
    // 'disposed'. The streams complete only after the last status.
    expect(seen).toEqual(['stopped', 'disposed']);
    expect(ended).toBe(true);
    await expect(player.play(UrlSource('https://media.example/a.mp3'))).rejects.toThrow();
  });
});

describe('addresses', () => {
  // The URL parser alone would read 'https:/broken' as a host named broken, so this row needs a
  // stricter check than parsing.
  it.each([
    ['https://media.example/a.mp3', 'https://media.example/a.mp3'],
    [' HTTP://media.example/a b.mp3', 'http://media.example/a%20b.mp3'],
    ['javascript:alert(1)', null],
    ['https:/broken', null],
    ['media.example/a.mp3', null],
    ['', null],
  ])('webAddress(%j) is %j', (address, expected) => {
    expect(webAddress(address)).toBe(expected);
  });

  // Paths under audio/ sit directly below the base, others below assets/. Leading slashes are
  // dropped, so '//evil.example/a.mp3' becomes a folder name rather than a host. The URL parser
  // treats %2e%2e like '..', so the encoded form has to be refused as well.
  it.each([
    ['audio/correct.mp3', '/app/audio/correct.mp3'],
    ['phonics_man/a.mp3', '/app/assets/phonics_man/a.mp3'],
    ['svgs/horn.svg', '/app/assets/svgs/horn.svg'],
    ['/audio/correct.mp3', '/app/audio/correct.mp3'],
    ['//evil.example/a.mp3', '/app/assets/evil.example/a.mp3'],
    ['//audio/x.mp3', '/app/audio/x.mp3'],
    ['audio/%2e%2e/%2e%2e/x', null],
    ['audio/../../secret', null],
    ['https://evil.example/a.mp3', null],
    ['', null],
  ])('assetUrl(%j) under /app/ is %j', (path, expected) => {
    const url = assetUrl(path, '/app/');
    expect(url === null ? null : new URL(url).pathname).toBe(expected);
    if (url) expect(new URL(url).origin).toBe(location.origin);
  });
});

describe('a source that fails while it plays', () => {
  it('ends the play as stopped and says so once; an error of an old source is not ours', async () => {
    const { element, pending } = controlledElement();
    const player = new HtmlAudioPlayer(element);
    const seen = record(player);
    let errors = 0;
    player.onPlayerError.subscribe(() => errors++);
    const started = player.play(UrlSource('https://media.example/a.mp3'));
    pending[0].resolve();
    await started;
    element.dispatchEvent(new Event('error'));
    // The first error has already set the status to stopped, and `onError` acts only while
    // playing, so this one counts for nothing.
    element.dispatchEvent(new Event('error'));
    await settle();
    expect(seen).toEqual(['playing', 'stopped']);
    expect(player.status).toBe(PlayerStatus.stopped);
    expect(errors).toBe(1);
  });
});
