/*
 * Draws the read step and turns its bloc's state into sounds, confetti and a score panel. Starting
 * a take clears the old score, and a finished recording goes to the bloc for evaluation. The
 * result comes back through the state: the score is selected for drawing, while a change of
 * verdict is handled once by a listener, which then asks for a reset. Callbacks that may run long
 * after a render read the props through a ref, so they use the current word and host functions.
 */
import { useEffect, useRef } from 'react';
import { ReadScoreType } from '../../../../constant/read_score_type';
import { dp } from '../../../../ext/dp';
import { useScreenMetrics } from '../../../../platform/screen';
import { useBlocListener, useBlocSelector, useCreateBloc } from '../../../../platform/bloc_react';
import { launchConfetti } from '../../../confetti';
import { RecordWidget } from '../../../record/record_widget';
import { OptionButtonView } from '../../widgets/option_button';
import { SymbolsSplit } from '../../widgets/symbols_split';
import { buildTranslation } from '../../widgets/translation_view';
import { WordWidget, WordWidgetType } from '../../widgets/word_widget';
import { useOptionalWordDetailBloc } from '../../word_detail/context';
import { ReadBloc } from './bloc';
import { ClearWordScoreEvent, InitEvent, ResetReadScoreTypeEvent } from './event';
import { WordScoreWidget } from './word_score_widget';
import type { ReadContentProps } from '../step_view';
import { pronunciationAddress } from '../../../../bean/pronunciation';

/**
 * The read step 读: the word, its transcription and meaning; hold the record button, read the word aloud, and
 * get a score per letter group and a verdict (the right or wrong sound, confetti when right). Reading again
 * is always possible; the step never moves on by itself. It plays nothing itself: every sound is the host's.
 */
export function ReadContent(props: ReadContentProps) {
  const { word, playUrl, hideOptionButtons, bookFollowText } = props;
  const latest = useRef(props);
  // Runs after each render because it has no dependency list, so the bloc listener and the
  // recording callback see the newest props, not those of the render that created them.
  useEffect(() => {
    latest.current = props;
  });
  const bloc = useCreateBloc(
    () => new ReadBloc(),
    (created) => created.add(new InitEvent(latest.current.word)),
  );
  const wordScore = useBlocSelector(bloc, (s) => s.wordScore);
  const page = useOptionalWordDetailBloc();
  const { isLandscape } = useScreenMetrics();

  // Other state changes, such as a cleared score, pass through here too; the comparison keeps them
  // from repeating the sound.
  useBlocListener(bloc, (state, previous) => {
    if (state.readScoreType === previous.readScoreType) return;
    if (state.readScoreType === ReadScoreType.correct) {
      latest.current.playAsset('audio/correct.mp3');
      launchConfetti();
    } else if (state.readScoreType === ReadScoreType.error) {
      latest.current.playAsset('audio/error.mp3');
    } else {
      // A change back to none lands here and must return before the reset below, or each reset
      // would request another.
      return;
    }
    // Asks to drop the verdict once it is announced. If it stayed at correct, a second right take
    // would bring no change, and the first check would return without a sound.
    bloc.add(new ResetReadScoreTypeEvent());
  });

  // Shared by both layouts below. Inside a word detail page the word's audio goes through that
  // page's bloc together with its key; elsewhere the host plays the address.
  const wordBlock = (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', minWidth: 0 }}>
      <WordWidget
        word={word}
        type={WordWidgetType.normal}
        onPlay={(url, key) => (page ? void page.playAudio(url, { urlKey: key }) : playUrl(url))}
      />
      <div style={{ height: dp(16) }} />
      <SymbolsSplit
        word={word}
        type={WordWidgetType.normal}
        onTap={() => playUrl(word.pronunciationUk ?? '')}
      />
      <div style={{ height: dp(16) }} />
      {buildTranslation(word)}
    </div>
  );
  const score = <WordScoreWidget key="score" wordScore={wordScore} onPlay={playUrl} />;

  // In landscape the score column has no width until a score exists, so the word block fills the
  // row; in portrait the score area keeps its minimum height even when empty.
  return (
    <div
      data-testid="read_content"
      style={{
        height: '100%',
        boxSizing: 'border-box',
        padding: dp(12),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {hideOptionButtons ? (
        <div style={{ height: dp(22) }} />
      ) : (
        <OptionButtonView onlyCollect={(bookFollowText?.bookId ?? 0) === 0} />
      )}
      <div style={{ height: dp(22) }} />
      {isLandscape ? (
        <div style={{ flex: '1 1 0', minHeight: 0, display: 'flex', alignItems: 'center' }}>
          <div style={{ flex: '1 1 0', minWidth: 0 }}>{wordBlock}</div>
          <div
            style={{
              flex: wordScore ? '1 1 0' : '0 0 0',
              minWidth: 0,
              height: '100%',
              overflowX: 'hidden',
              overflowY: 'auto',
              // Smoothed while a score is shown; a new take takes it away at once.
              transition: wordScore ? 'flex-grow 300ms ease' : 'none',
            }}
          >
            {score}
          </div>
        </div>
      ) : (
        <>
          {wordBlock}
          <div style={{ flex: '1 1 0', minHeight: dp(120), display: 'flex' }}>{score}</div>
        </>
      )}
      <RecordWidget
        name={word.word ?? ''}
        onPlayStandard={() => playUrl(pronunciationAddress(word))}
        onStart={() => bloc.add(new ClearWordScoreEvent())}
        onRecorded={(path) => void bloc.evaluateForWord(path, latest.current.word.word ?? '')}
      />
      <div style={{ height: dp(12) }} />
    </div>
  );
}
