// A state holder that plays through AudioPlayerMixin, with buttons for its operations and the statuses it
// received. ?autoplay=1 plays the sentence as soon as the scene opens (before any touch).
import { useEffect } from 'react';
import { appConfig } from '../../config';
import { Bloc } from '../../platform/bloc';
import { useBlocState, useCreateBloc } from '../../platform/bloc_react';
import { AudioEventBase, AudioPlayerMixin, AudioStateBase, PlayerStatus } from '../../util/audio/audio_base';
import type { HtmlAudioPlayer } from '../../util/audio/html_audio_player';

const SENTENCE_URL = `${appConfig.mainBaseUrl}/qinghekt/sentence/uk/100203031.mp3`;
const WORD_URL = `${appConfig.mainBaseUrl}/qinghekt/sentence/uk/100102021.mp3`;

/**
 * Carries the URL along with the status, so a log entry names the file that was current when the
 * event was made, even if another one has started by the time the event is handled.
 */
class PlayerStateChangedEvent extends AudioEventBase {
  constructor(
    readonly status: PlayerStatus,
    readonly url: string,
  ) {
    super();
  }
}

/**
 * Immutable: each status produces a new state with a new log array, and the log grows for as long
 * as the bloc lives.
 */
class AudioSceneState extends AudioStateBase {
  constructor(
    readonly playerState: PlayerStatus | undefined,
    readonly log: readonly string[],
  ) {
    super();
  }
}

class AudioSceneBloc extends Bloc<AudioEventBase, AudioSceneState> {
  /**
   * Field initialisers run right after super() returns, so the mixin already exists when the
   * constructor body initialises the player and registers its handler.
   */
  readonly audio = new AudioPlayerMixin(this);
  readonly startedAt = performance.now();

  constructor() {
    super(new AudioSceneState(PlayerStatus.stopped, []));
    this.audio.initializeAudioPlayer();
    this.on(PlayerStateChangedEvent, (event, emit) => {
      const element = (this.audio.audioPlayer as HtmlAudioPlayer).mediaElement;
      const at = Math.round(performance.now() - this.startedAt);
      // Four fields joined by "|": status, last path segment of the URL, playback rate and whole
      // milliseconds since the bloc was created. The sentence at rate 0.8 after 1234.4 ms ends in
      // "|100203031.mp3|0.8|1234". Without a media element the rate reads "undefined".
      const entry = `${event.status}|${event.url.split('/').pop()}|${element?.playbackRate}|${at}`;
      emit(new AudioSceneState(event.status, [...this.state.log, entry]));
    });
  }

  /**
   * Turns a player status into the event handled in the constructor, so a status reaches the
   * screen as event, then state, then log line.
   */
  createPlayerStateEvent(status: PlayerStatus): PlayerStateChangedEvent {
    return new PlayerStateChangedEvent(status, this.audio.currentUrl);
  }

  override close(): Promise<void> {
    // The bloc's own close is handed over as a callback, which leaves it to the mixin when the
    // bloc closes in relation to the player. The arrow function keeps super bound to this object.
    return this.audio.close(() => super.close());
  }
}

export default function AudioScene() {
  const bloc = useCreateBloc(() => new AudioSceneBloc());
  const state = useBlocState(bloc);

  useEffect(() => {
    // Puts the bloc on window so that a browser test can drive the player directly. The effect
    // depends on the bloc alone, so the renders caused by new log entries don't start the autoplay
    // sentence again.
    (window as unknown as { audioScene: AudioSceneBloc }).audioScene = bloc;
    if (new URLSearchParams(location.search).get('autoplay') === '1') void bloc.audio.playAudio(SENTENCE_URL);
  }, [bloc]);

  const button = (label: string, action: () => void) => (
    <button type="button" onClick={action} style={{ fontSize: 16, padding: '10px 14px', margin: 4 }}>
      {label}
    </button>
  );
  return (
    <div style={{ padding: 16, fontFamily: 'sans-serif' }}>
      <h3>audio</h3>
      <div>
        {button('慢速播放', () => void bloc.audio.playAudio(SENTENCE_URL, { slow: true }))}
        {button('播放', () => void bloc.audio.playAudio(SENTENCE_URL))}
        {button('播放列表', () => void bloc.audio.playAudioList([WORD_URL, SENTENCE_URL], 0.8))}
        {button('正确', () => void bloc.audio.playAssetAudio('audio/correct.mp3'))}
        {button('全对', () => void bloc.audio.playAssetAudio('audio/all_correct.mp3'))}
        {button('字母音', () => void bloc.audio.playAudio('assets/phonics_man/aa.mp3'))}
        {button('暂停', () => void bloc.audio.pauseAudio())}
        {button('继续', () => void bloc.audio.resumeAudio())}
        {button('停止', () => void bloc.audio.stopAudio())}
      </div>
      <p>
        状态：<span data-testid="player-state">{state.playerState}</span>
      </p>
      <ol data-testid="status-log" style={{ fontSize: 12 }}>
        {state.log.map((line, i) => (
          <li key={i}>{line}</li>
        ))}
      </ol>
    </div>
  );
}
