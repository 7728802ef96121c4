// The example sentences of a unit's words, as the learn step shows them, over dev-server's first unit. Sound
// goes through a state holder's player (window.sentenceScene), as it does under the study page.
import { useEffect, useState } from 'react';
import { BookFollowText } from '../../bean/book';
import type { Sentence } from '../../bean/sentence';
import { SentenceContent } from '../../components/study/widgets/sentence_content';
import * as ApiStores from '../../http/api_stores';
import { Bloc } from '../../platform/bloc';
import { useCreateBloc } from '../../platform/bloc_react';
import { AudioEventBase, AudioPlayerMixin, AudioStateBase, PlayerStatus } from '../../util/audio/audio_base';

/**
 * The constructor takes the book id first and the unit id second, while getWordList below takes
 * the unit first. Both are plain numbers, so a swap would not show up as a type error.
 */
const BOOK = new BookFollowText(1001, 100101);

class PlayerStateChangedEvent extends AudioEventBase {
  constructor(readonly status: PlayerStatus) {
    super();
  }
}

class SceneState extends AudioStateBase {
  constructor(readonly playerState: PlayerStatus | undefined) {
    super();
  }
}

/**
 * Carries the player's status as its state: an event made by createPlayerStateEvent reaches the
 * handler registered in the constructor, which emits a new SceneState with the same status.
 */
class SentenceSceneBloc extends Bloc<AudioEventBase, SceneState> {
  readonly audio = new AudioPlayerMixin(this);

  constructor() {
    super(new SceneState(PlayerStatus.stopped));
    this.audio.initializeAudioPlayer();
    this.on(PlayerStateChangedEvent, (event, emit) => emit(new SceneState(event.status)));
  }

  createPlayerStateEvent(status: PlayerStatus): PlayerStateChangedEvent {
    return new PlayerStateChangedEvent(status);
  }

  override close(): Promise<void> {
    // Closing the bloc itself is handed over as a callback, so the audio side decides when it
    // runs. The arrow function keeps `super` bound to this bloc.
    return this.audio.close(() => super.close());
  }
}

export default function SentenceContentScene() {
  const bloc = useCreateBloc(() => new SentenceSceneBloc());
  const [sentences, setSentences] = useState<Sentence[] | null>(null);

  // Puts the bloc on `window` before the words are asked for, so it can be reached while they
  // load. Unsubscribing on cleanup keeps a late answer from setting state on a removed scene.
  useEffect(() => {
    (window as unknown as { sentenceScene: SentenceSceneBloc }).sentenceScene = bloc;
    const subscription = ApiStores.getWordList(BOOK.unitId ?? 0, BOOK.bookId).subscribe((response) => {
      if (response.errorCode === 0) {
        // Flattens in word order: words with 2, 0 and 1 sentences give a list of 3. An answer
        // without results gives an empty list, which still renders SentenceContent; only null,
        // before a good answer, hides it.
        setSentences((response.results ?? []).flatMap((word) => word.exampleSentenceList ?? []));
      }
    });
    return () => subscription.unsubscribe();
  }, [bloc]);

  return (
    <div style={{ padding: 16, background: '#ffffff', minHeight: '100%' }}>
      <h3 style={{ margin: '0 0 12px' }}>例句</h3>
      {sentences && (
        <SentenceContent
          sentenceList={sentences}
          bookFollowText={BOOK}
          playAudio={(url, { slow }) => void bloc.audio.playAudio(url, { slow })}
        />
      )}
    </div>
  );
}
