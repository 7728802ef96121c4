/*
 * Drives the read-aloud bar through DOM pointer and click events, with a fake recorder and fake
 * players put in through the factories before each test. The factories must be set before
 * `render`, because the bar creates its recorder on its first render. The real `recordingStore` is
 * the state shared by all parts: the fake writes a file to it on stop, and the bar checks it
 * before handing over a path or playing. Most checks compare the fake's ordered call log, so an
 * extra or missing `stop` fails a test. `recordFilePath` and `encodeWav` are also tested directly,
 * without a bar.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Subject } from 'rxjs';
import { OverlayHost } from '../../platform/navigator/overlay';
import { PlayerStatus } from '../../util/audio/audio_player';
import { FakeAudioPlayer } from '../../util/audio/fake_audio_player';
import { setAudioPlayerFactory } from '../../util/audio/player_factory';
import { recordingStore } from '../../util/recording_store';
import { type AudioRecorder, type RecordConfig, RecorderStatus, setAudioRecorderFactory } from './recorder';
import { NO_PERMISSION_TEXT, NO_RECORDING_TEXT, recordFilePath, RecordWidget } from './record_widget';
import { encodeWav } from './wav_encoder';

/**
 * `vi.mock` is lifted above the imports, so the mock function must be hoisted too; a plain `const`
 * would not be initialised when the factory reads it.
 */
const toastMock = vi.hoisted(() => vi.fn());
vi.mock('../toast', () => ({ toast: toastMock }));

/**
 * A promise settled from outside. The executor runs synchronously, so `resolve` is assigned before
 * the function returns, which is what the `!` relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** A recorder that writes a small file on stop when a take was running, and lets the test hold its steps. */
class FakeRecorder implements AudioRecorder {
  /**
   * Calls in order; a start is logged with its path, rate and channel count, so one string
   * comparison covers the whole request.
   */
  readonly calls: string[] = [];
  /**
   * Emits synchronously and replays nothing: a subscriber hears only what comes after it
   * subscribed.
   */
  readonly status = new Subject<RecorderStatus>();
  readonly onStateChanged = this.status.asObservable();
  /**
   * Read once per request, when `hasPermission` is called. Replacing it later leaves a pending
   * request waiting on the old promise, which lets two presses get different answers.
   */
  permission: Promise<boolean> | boolean = true;
  /**
   * While set, `start` waits here after its call is logged and before the take runs; null lets it
   * pass straight through.
   */
  startGate: Promise<void> | null = null;
  /**
   * The path of the take under way, set only once `start` has got past its gate. Null makes `stop`
   * write nothing and return null.
   */
  private running: string | null = null;
  /** Bumped by every stop: a start still under way when it comes does not record (as the real recorder). */
  private session = 0;
  micOpen = false;

  async hasPermission(): Promise<boolean> {
    this.calls.push('hasPermission');
    // A grant opens the microphone even if a `stop` came during the wait, so a test sees `micOpen`
    // left true unless the bar stops the recorder again.
    const granted = await this.permission;
    if (granted) this.micOpen = true;
    return granted;
  }

  async start(config: RecordConfig, path: string): Promise<void> {
    this.calls.push(`start ${path} ${config.sampleRate}Hz ${config.numChannels}ch`);
    this.micOpen = true;
    // Taken before the gate: a `stop` during the wait raises the counter, and the comparison below
    // then ends this start without a status event.
    const session = this.session;
    if (this.startGate) await this.startGate;
    if (session !== this.session) return;
    this.running = path;
    this.status.next(RecorderStatus.recording);
  }

  async stop(): Promise<string | null> {
    this.calls.push('stop');
    this.session++;
    this.micOpen = false;
    const path = this.running;
    this.running = null;
    // The file is stored before the promise resolves, because the bar looks for it in the store as
    // soon as `stop` returns.
    if (path) recordingStore.put(path, encodeWav(new Float32Array([0.1, -0.1]), 16000));
    this.status.next(RecorderStatus.stopped);
    return path;
  }

  async dispose(): Promise<void> {
    this.calls.push('dispose');
    this.micOpen = false;
    // The path is dropped without writing, so a take cut off by unmounting leaves no file.
    this.running = null;
  }
}

let recorder: FakeRecorder;
let players: FakeAudioPlayer[];

beforeEach(() => {
  toastMock.mockReset();
  recorder = new FakeRecorder();
  players = [];
  // The same instance serves every bar a test mounts; a test that needs two recorders sets its own
  // factory.
  setAudioRecorderFactory(() => recorder);
  setAudioPlayerFactory(() => {
    const player = new FakeAudioPlayer();
    players.push(player);
    return player;
  });
});

afterEach(() => {
  setAudioRecorderFactory(null);
  setAudioPlayerFactory(null);
  // The store outlives each test, so a leftover file would make a later "no recording" case find
  // one. "null" is the name an absent `name` turns into.
  for (const name of ['apple', 'null', 'pear']) recordingStore.delete(recordFilePath(name));
});

/**
 * A zero timeout fires after the promise steps already queued, so handlers run on to their next
 * unresolved wait; `act` applies the state updates they cause.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** The pupil's steps on the bar. */
const bar = {
  // Looked up afresh on each use. `getByRole` throws on more than one match, so this helper suits
  // only tests with a single bar.
  recordButton: () => screen.getByRole('button', { name: '长按录音' }),
  async press() {
    fireEvent.pointerDown(this.recordButton(), { button: 0, pointerId: 1 });
    await flush();
  },
  async release() {
    fireEvent.pointerUp(this.recordButton(), { button: 0, pointerId: 1 });
    await flush();
  },
  async hold() {
    await this.press();
    await this.release();
  },
  async tapMine() {
    fireEvent.click(screen.getByRole('button', { name: '我的发音' }));
    await flush();
  },
};

describe('recordFilePath', () => {
  // These names pass the safe pattern, so no hash is added. Letters of any script count, which is
  // why "café" stays whole, and undefined becomes the text "null".
  it.each([
    ['apple', '/recordapple.wav'],
    ['Howareyou', '/recordHowareyou.wav'],
    ['ice-cream_2', '/recordice-cream_2.wav'],
    ['café', '/recordcafé.wav'],
    [undefined, '/recordnull.wav'],
    ['', '/record.wav'],
  ])('a plain name %j is the file name as it is: %s', (name, path) => {
    expect(recordFilePath(name)).toBe(path);
  });

  it.each([
    ["I'm fine.", 'Imfine'],
    ['../../etc/passwd', 'etcpasswd'],
    ['a\\b/c', 'abc'],
  ])('any other name %j keeps its letters and stays one file name', (name, letters) => {
    const path = recordFilePath(name);
    // The hash is checked for its base-36 form only, not its value; the second call shows that the
    // same name gives the same path again.
    expect(path).toMatch(new RegExp(`^/record${letters}~[0-9a-z]+\\.wav$`));
    expect(recordFilePath(name)).toBe(path);
  });

  it('texts that differ only in marks or blanks record to files of their own', () => {
    // "Is it?", "Is it." and "Is it" all strip down to "Isit", so only the hash keeps them apart;
    // "Isit" itself is safe and gets no suffix.
    const texts = ['Is it?', 'Is it.', 'Isit', 'Is it', "it's", 'its', 'How are you?', 'Howareyou?'];
    expect(new Set(texts.map(recordFilePath)).size).toBe(texts.length);
  });
});

describe('RecordWidget', () => {
  it('shows the three labels; the left button is off without an action', () => {
    render(<RecordWidget onRecorded={() => undefined} name="apple" />);
    for (const label of ['标准发音', '长按 读一读', '我的发音']) expect(screen.getByText(label)).toBeTruthy();
    expect((screen.getByRole('button', { name: '标准发音' }) as HTMLButtonElement).disabled).toBe(true);
  });

  it('a held take records 16 kHz mono to the named file and hands its path over on release', async () => {
    const onRecorded = vi.fn();
    const onStart = vi.fn();
    render(<RecordWidget onRecorded={onRecorded} onStart={onStart} name="apple" />);
    await bar.press();
    expect(onStart).toHaveBeenCalledTimes(1);
    expect(bar.recordButton().dataset.recorderStatus).toBe('recording');
    await bar.release();
    // A single `stop`: the start had finished before the release, so only the release handler
    // stops the recorder.
    expect(recorder.calls).toEqual(['hasPermission', 'start /recordapple.wav 16000Hz 1ch', 'stop']);
    expect(onRecorded).toHaveBeenCalledWith('/recordapple.wav');
    expect(bar.recordButton().dataset.recorderStatus).toBe('stopped');
    expect(recorder.micOpen).toBe(false);
  });

  it('permission refused: the toast on every press, never red, nothing recorded', async () => {
    recorder.permission = false;
    const onRecorded = vi.fn();
    render(<RecordWidget onRecorded={onRecorded} name="apple" />);
    await bar.hold();
    await bar.hold();
    // The refusal is not remembered: each press asks again and shows one toast, hence two entries
    // for two holds.
    expect(toastMock.mock.calls).toEqual([[NO_PERMISSION_TEXT], [NO_PERMISSION_TEXT]]);
    expect(recorder.calls.filter((call) => call.startsWith('start'))).toEqual([]);
    expect(bar.recordButton().dataset.recorderStatus).toBe('stopped');
    expect(onRecorded).not.toHaveBeenCalled();
  });

  it('released while the permission is asked: no take, the old recording is not sent again, the mic is closed', async () => {
    const onRecorded = vi.fn();
    render(<RecordWidget onRecorded={onRecorded} name="apple" />);
    await bar.hold(); // an earlier take left its file
    onRecorded.mockClear();
    const permission = deferred<boolean>();
    recorder.permission = permission.promise;
    await bar.press();
    await bar.release();
    // The grant arrives after the release. The bar deletes the old file first and only then
    // notices that the button is up, so it stops the recorder without starting it.
    permission.resolve(true);
    await flush();
    // The one start belongs to the earlier take.
    expect(recorder.calls.filter((call) => call.startsWith('start'))).toHaveLength(1);
    expect(onRecorded).not.toHaveBeenCalled();
    expect(recordingStore.has('/recordapple.wav')).toBe(false);
    expect(recorder.micOpen).toBe(false);
  });

  it('released while the recorder is starting: the take is stopped as soon as it has started', async () => {
    const gate = deferred<void>();
    recorder.startGate = gate.promise;
    const onRecorded = vi.fn();
    render(<RecordWidget onRecorded={onRecorded} name="apple" />);
    await bar.press();
    await bar.release();
    gate.resolve();
    await flush();
    // The first `stop` comes from the release and cancels the gated start; the second comes from
    // the press handler, which finds the button released once `start` returns.
    expect(recorder.calls).toEqual(['hasPermission', 'start /recordapple.wav 16000Hz 1ch', 'stop', 'stop']);
    expect(recorder.micOpen).toBe(false);
    expect(bar.recordButton().dataset.recorderStatus).toBe('stopped');
  });

  it('a quick second press while the first is still asking: the first start gives way, the second take records', async () => {
    const onRecorded = vi.fn();
    render(<RecordWidget onRecorded={onRecorded} name="apple" />);
    const firstPermission = deferred<boolean>();
    recorder.permission = firstPermission.promise;
    await bar.press();
    await bar.release();
    recorder.permission = true;
    const gate = deferred<void>();
    recorder.startGate = gate.promise;
    await bar.press(); // the second take is starting
    // The first press resumes as take 1 while the current take is 2, so it returns without
    // touching the recorder. A `stop` here would raise the fake's session, and the gated second
    // start would never report recording.
    firstPermission.resolve(true);
    await flush();
    gate.resolve();
    await flush();
    expect(bar.recordButton().dataset.recorderStatus).toBe('recording');
    await bar.release();
    expect(onRecorded).toHaveBeenCalledWith('/recordapple.wav');
    expect(recorder.micOpen).toBe(false);
  });

  it('"我的发音" without a recording says so; with one it plays the file, showing pause while it plays', async () => {
    const onPlayMine = vi.fn();
    render(<RecordWidget onRecorded={() => undefined} onPlayMine={onPlayMine} name="apple" />);
    await bar.tapMine();
    expect(toastMock).toHaveBeenCalledWith(NO_RECORDING_TEXT);
    await bar.hold();
    await bar.tapMine();
    // The callback fires before the store is checked, so the tap without a recording counts too,
    // although only the second tap creates a player.
    expect(onPlayMine).toHaveBeenCalledTimes(2);
    expect(players).toHaveLength(1);
    expect(players[0].calls).toEqual(['play file:/recordapple.wav']);
    expect(players[0].status).toBe(PlayerStatus.playing);
    // Completion sets the bar's state, so it has to happen inside `act`.
    await act(async () => {
      players[0].finish();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(players[0].calls).toContain('dispose');
  });

  it('a second tap while the recording plays starts a second player; each is disposed at its own end', async () => {
    render(<RecordWidget onRecorded={() => undefined} name="apple" />);
    await bar.hold();
    await bar.tapMine();
    await bar.tapMine();
    // The second tap does not stop the first player. It only takes over as the one that drives the
    // icon; each player's own completion handler disposes it.
    expect(players).toHaveLength(2);
    await act(async () => {
      players[0].finish();
      players[1].finish();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(players.map((player) => player.calls.includes('dispose'))).toEqual([true, true]);
  });

  it('the file goes with the bar', async () => {
    const view = render(<RecordWidget onRecorded={() => undefined} name="apple" />);
    await bar.hold();
    expect(recordingStore.has('/recordapple.wav')).toBe(true);
    view.unmount();
    // No flush is needed, as unmounting runs the effect cleanups that delete the file before it
    // returns.
    expect(recordingStore.has('/recordapple.wav')).toBe(false);
    expect(recorder.calls).toContain('dispose');
  });

  it('two bars of one name share the file; either one going deletes it', async () => {
    const recorders = [new FakeRecorder(), new FakeRecorder()];
    // Each bar takes one recorder from the list when it mounts, so exactly two bars can be
    // rendered here.
    setAudioRecorderFactory(() => recorders.shift()!);
    const first = render(<RecordWidget onRecorded={() => undefined} name="apple" />);
    const second = render(<RecordWidget onRecorded={() => undefined} name="apple" />);
    const [button] = screen.getAllByRole('button', { name: '长按录音' });
    fireEvent.pointerDown(button, { button: 0, pointerId: 1 });
    await flush();
    fireEvent.pointerUp(button, { button: 0, pointerId: 1 });
    await flush();
    expect(recordingStore.has('/recordapple.wav')).toBe(true);
    // This bar never recorded. Its cleanup deletes by the path derived from the name, so it
    // removes the first bar's file.
    second.unmount();
    expect(recordingStore.has('/recordapple.wav')).toBe(false);
    first.unmount();
  });

  it('a bar without a name keeps its file when it goes', async () => {
    const view = render(<RecordWidget onRecorded={() => undefined} name="" />);
    await bar.hold();
    view.unmount();
    expect(recordingStore.has('/record.wav')).toBe(true);
    // The cleanup in `afterEach` does not cover this path, so the test removes the file itself.
    recordingStore.delete('/record.wav');
  });

  it('going in the middle of a take abandons it: no path handed over', async () => {
    const onRecorded = vi.fn();
    const view = render(<RecordWidget onRecorded={onRecorded} name="pear" />);
    await bar.press();
    // No pointer-up follows, so the release handler that hands over the path never runs.
    view.unmount();
    await flush();
    expect(onRecorded).not.toHaveBeenCalled();
    expect(recorder.calls).toContain('dispose');
  });
});

describe('the wave above the button', () => {
  function setViewport(width: number, height: number) {
    // `setViewport` belongs to happy-dom's own window API, which the DOM typings lack, hence the
    // double cast.
    (window as unknown as { happyDOM: { setViewport(v: object): void } }).happyDOM.setViewport({
      width,
      height,
    });
  }
  // The viewport is shared by the tests in this file, so a size set in one would otherwise carry
  // over into the next.
  afterEach(() => act(() => setViewport(1024, 768)));

  it('shows while recording on a narrow screen and is gone at once when the bar goes', async () => {
    setViewport(375, 812);
    const view = render(
      <>
        <RecordWidget onRecorded={() => undefined} name="apple" />
        <OverlayHost />
      </>,
    );
    expect(screen.queryByTestId('record-wave')).toBeNull();
    await bar.press();
    expect(screen.getByTestId('record-wave')).toBeTruthy();
    // A host is still rendered after the bar has gone, so the missing wave is not due to having
    // nowhere to draw it. The check follows without any wait for a fade.
    view.rerender(<OverlayHost />);
    expect(screen.queryByTestId('record-wave')).toBeNull();
  });

  it('fades out after the take and never shows on a wide screen', async () => {
    setViewport(375, 812);
    const view = render(
      <>
        <RecordWidget onRecorded={() => undefined} name="apple" />
        <OverlayHost />
      </>,
    );
    await bar.press();
    expect(screen.getByTestId('record-wave')).toBeTruthy();
    await bar.release();
    // The fade takes its time, and longer on a busy machine.
    await waitFor(() => expect(screen.queryByTestId('record-wave')).toBeNull());
    view.unmount();
    // Set between the two renders, so the second bar is mounted with the wide size already in
    // place.
    setViewport(800, 1280);
    render(
      <>
        <RecordWidget onRecorded={() => undefined} name="apple" />
        <OverlayHost />
      </>,
    );
    await bar.press();
    expect(screen.queryByTestId('record-wave')).toBeNull();
  });
});

describe('encodeWav', () => {
  it('writes a 44-byte RIFF header for mono 16-bit PCM and clamps the samples', async () => {
    const blob = encodeWav(new Float32Array([0, 1, -1, 2, -2, 0.5]), 16000);
    const view = new DataView(await blob.arrayBuffer());
    const text = (at: number) => String.fromCharCode(...new Uint8Array(view.buffer, at, 4));
    expect([text(0), text(8), text(12), text(36)]).toEqual(['RIFF', 'WAVE', 'fmt ', 'data']);
    // The RIFF size leaves out the first 8 bytes: 44 - 8 = 36 header bytes plus 6 samples of 2
    // bytes. Numbers in the file are little-endian, hence `true`.
    expect(view.getUint32(4, true)).toBe(36 + 12);
    expect(view.getUint16(20, true)).toBe(1);
    expect(view.getUint16(22, true)).toBe(1);
    expect(view.getUint32(24, true)).toBe(16000);
    // Bytes per second: 16000 samples of one channel at 2 bytes each.
    expect(view.getUint32(28, true)).toBe(32000);
    expect(view.getUint16(34, true)).toBe(16);
    expect(view.getUint32(40, true)).toBe(12);
    const samples = Array.from({ length: 6 }, (_, i) => view.getInt16(44 + 2 * i, true));
    // The 16-bit range is uneven, so 1 ends at 32767 and -1 at -32768. The inputs 2 and -2 are
    // held at the same ends instead of wrapping round.
    expect(samples).toEqual([0, 32767, -32768, 32767, -32768, 16384]);
  });
});
