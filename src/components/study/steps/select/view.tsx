/*
 * Draws the select step and connects its bloc to the host's props. When the bloc is created, the
 * word's sound is requested and the options are drawn from the run. After that, a tap goes to the
 * bloc, which calls the host for sound and moving on and changes the chosen id. That id, compared
 * with each option, decides the colours on the next render.
 */
import { useEffect, useRef } from 'react';
import { dp } from '../../../../ext/dp';
import { useBlocSelector, useCreateBloc } from '../../../../platform/bloc_react';
import { OptionButtonView } from '../../widgets/option_button';
import { SymbolsSplit } from '../../widgets/symbols_split';
import { WordWidget, WordWidgetType } from '../../widgets/word_widget';
import { useOptionalWordDetailBloc } from '../../word_detail/context';
import { answerStatusOf, SelectBloc, type SelectHost } from './bloc';
import { InitEvent } from './event';
import type { SelectContentProps } from '../step_view';
import { pronunciationAddress } from '../../../../bean/pronunciation';

/**
 * The select step 选: the word, its transcription, and three meanings (its own and two of other words of the
 * run) to choose from. It plays nothing itself: every sound is the host's.
 */
export function SelectContent(props: SelectContentProps) {
  const latest = useRef(props);
  // Refreshes the ref after each render, so the bloc, which outlives single renders, reaches the
  // current word and callbacks.
  useEffect(() => {
    latest.current = props;
  });
  const bloc = useCreateBloc(
    () =>
      new SelectBloc((): SelectHost => {
        // The bloc calls this function at each choice instead of keeping a host object, so a tap
        // uses the word and callbacks of that moment.
        const p = latest.current;
        return { word: p.word, onPlayAsset: p.playAsset, onNextPage: p.nextStep };
      }),
    (created) => {
      // Both steps belong to the creation of the bloc, not to rendering: a rerender neither
      // replays the word nor reshuffles the meanings under the user's finger.
      const p = latest.current;
      p.playUrl(pronunciationAddress(p.word));
      created.add(new InitEvent(p.allWords, p.word));
    },
  );
  // The options and the chosen id are selected separately; a tap changes the id and leaves the
  // list and its order alone.
  const options = useBlocSelector(bloc, (s) => s.options);
  const answerId = useBlocSelector(bloc, (s) => s.answerId);
  // Optional because the step can also stand outside a word detail page. With a page, its bloc
  // plays the word's audio; without one, the host's playUrl does.
  const page = useOptionalWordDetailBloc();
  const { word, playUrl } = props;

  return (
    <div
      data-testid="select_content"
      style={{
        height: '100%',
        boxSizing: 'border-box',
        padding: dp(12),
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        borderRadius: dp(12),
      }}
    >
      {props.hideOptionButtons ? <div style={{ flex: '1 1 0' }} /> : <OptionButtonView onlyCollect={false} />}
      <div style={{ height: dp(22) }} />
      <WordWidget
        word={word}
        type={WordWidgetType.normal}
        onPlay={(url, key) => (page ? void page.playAudio(url, { urlKey: key }) : playUrl(url))}
      />
      <div style={{ height: dp(16) }} />
      <SymbolsSplit
        word={word}
        type={WordWidgetType.normal}
        onTap={() => playUrl(pronunciationAddress(word))}
      />
      <div style={{ flex: '1 1 0', minHeight: dp(16) }} />
      <div
        role="group"
        aria-label="选择词义"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(12) }}
      >
        {options.map((option, i) => {
          // If the asked id is 4 and the chosen one 7, option 7 is wrong and the rest, option 4
          // included, are none. Once the bloc puts the id back to -1, every option with an
          // ordinary positive id is none again. A status without a text colour falls back to
          // #333333.
          const status = answerStatusOf(option, answerId, word);
          return (
            <button
              key={i}
              type="button"
              data-testid="meaning_option"
              data-state={status.name}
              onClick={() => bloc.choose(option)}
              style={{
                boxSizing: 'border-box',
                width: '100%',
                maxWidth: dp(600),
                minHeight: dp(50),
                padding: `${dp(12)}px ${dp(16)}px`,
                borderRadius: dp(12),
                border: `1px solid ${status.background}`,
                background: status.background,
                color: status.color ?? '#333333',
                fontSize: dp(16),
                fontFamily: 'inherit',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                cursor: 'pointer',
                touchAction: 'manipulation',
                WebkitTapHighlightColor: 'transparent',
                transition: 'background-color 200ms, border-color 200ms, color 200ms',
              }}
            >
              {option.tranText ?? ''}
            </button>
          );
        })}
      </div>
      <div style={{ height: dp(24) }} />
    </div>
  );
}
