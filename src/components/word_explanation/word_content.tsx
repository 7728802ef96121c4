/*
 * Lays out the word tab as three cards in a column: the word itself, its spoken sentences and its
 * example sentences. Everything shown comes from the word passed in, and every sound goes through
 * the page's bloc. The two sentence cards share SentenceItem for the row, the horn and the
 * translation, and differ in the line they pass as its children: analysed words for the spoken
 * ones, coloured tokens for the examples. The only state kept here is the analysis mode of the
 * spoken card.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import type { Analyse, Sentence } from '../../bean/sentence';
import type { Word } from '../../bean/word';
import { FollowTextType } from '../../constant/follow_text_type';
import { dp } from '../../ext/dp';
import { useScreenMetrics } from '../../platform/screen';
import { useRoute } from '../../platform/navigator/navigator';
import { lookupTextOf } from '../../util/word_util';
import { AnalysedWord, type AnalysedWordLook } from '../analysed_word';
import { SymbolsSplit } from '../study/widgets/symbols_split';
import { WordWidget, WordWidgetType } from '../study/widgets/word_widget';
import { SentenceTokens } from '../study/widgets/sentence_content/sentence_tokens';
import { openWordLookup } from '../popup_openers';
import { AudioButton } from './audio_button';
import { WordExplanationDetailContext } from './context';
import { EXAMPLE_TEXT_COLOR as DARK, examplePieceColor } from './example_color';
import { WordCard } from './word_card';
import { pronunciationAddress } from '../../bean/pronunciation';

/** The "单词" tab: the word with its transcription and meanings, its spoken sentences and its examples. */
export function WordContent({ word }: { word: Word }) {
  const bloc = WordExplanationDetailContext.useBloc();
  // The spacer that closes the column adds this height to its own 16, so the last card ends above
  // the bar at the bottom of the screen. Its flex "none" keeps the column from squeezing it.
  const { bottomBar } = useScreenMetrics();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: dp(16), paddingTop: dp(16) }}>
      <WordCard title="单词">
        <div style={{ height: dp(16) }} />
        <WordWidget
          word={word}
          fontSize={32}
          hideLine
          type={WordWidgetType.normal}
          onPlay={(url) => bloc.playAudio(url)}
        />
        <div style={{ height: dp(12) }} />
        <div style={{ display: 'flex' }}>
          <SymbolsSplit
            word={word}
            type={WordWidgetType.normal}
            onTap={() => bloc.playAudio(pronunciationAddress(word))}
          />
        </div>
        <div style={{ height: dp(12) }} />
        <p style={{ margin: 0, color: DARK, fontSize: dp(14), lineHeight: 1.6, whiteSpace: 'pre-line' }}>
          {word.tranTextFormated}
        </p>
      </WordCard>
      <PracticalSpokenLanguage word={word} />
      <ExampleSentenceItem word={word} />
      <div style={{ height: bottomBar + dp(16), flex: 'none' }} />
    </div>
  );
}

/**
 * Order matters: the buttons follow it, and the entry at index 1 draws the dividing lines on both
 * its sides. That works for three entries; a fourth would have no line before it.
 */
const analysisModes: [string, FollowTextType][] = [
  ['语法', FollowTextType.grammar],
  ['词性', FollowTextType.partOfSpeech],
  ['无', FollowTextType.none],
];

function PracticalSpokenLanguage({ word }: { word: Word }) {
  const bloc = WordExplanationDetailContext.useBloc();
  // One mode for the whole card, so a tap on a button redraws every spoken sentence. It starts
  // with grammar and is kept while the card stays mounted, even if the word changes.
  const [mode, setMode] = useState<FollowTextType>(FollowTextType.grammar);
  // A word without a list is treated like one with an empty list: the card and its mode buttons
  // are still drawn, with no rows.
  const sentences = word.languageSentenceList ?? [];
  // The card's own padding is 0 because each SentenceItem brings its own, which makes the full
  // card width tappable. The title therefore needs its left and top padding given here. Rows end
  // with 16 of space; the last spacer supplies the same when there are none.
  return (
    <WordCard title="实用口语" padding={0} titlePadding={{ left: dp(16), top: dp(16) }}>
      <div style={{ height: dp(16) }} />
      <div
        role="radiogroup"
        aria-label="分析方式"
        style={{
          margin: `0 ${dp(16)}px`,
          alignSelf: 'flex-start',
          display: 'flex',
          border: '1px solid var(--qh-primary)',
          borderRadius: 4,
          overflow: 'hidden',
        }}
      >
        {analysisModes.map(([label, value], i) => (
          <button
            key={label}
            type="button"
            role="radio"
            aria-checked={mode === value}
            onClick={() => setMode(value)}
            style={{
              width: dp(50),
              minHeight: dp(28),
              padding: 0,
              border: 'none',
              borderLeft: i === 1 ? '1px solid var(--qh-primary)' : 'none',
              borderRight: i === 1 ? '1px solid var(--qh-primary)' : 'none',
              background: mode === value ? 'var(--qh-primary)' : 'transparent',
              color: mode === value ? '#ffffff' : DARK,
              fontSize: dp(13),
              cursor: 'pointer',
            }}
          >
            {label}
          </button>
        ))}
      </div>
      {sentences.map((sentence, i) => (
        <SentenceItem
          key={i}
          sentence={sentence}
          last={i === sentences.length - 1}
          gap={mode === FollowTextType.none ? 4 : 12}
          onPlay={() => bloc.playAudio(sentence.pronunciationUk)}
        >
          <AnalysisRow analyse={sentence.analyse ?? []} mode={mode} />
        </SentenceItem>
      ))}
      {sentences.length === 0 && <div style={{ height: dp(16) }} />}
    </WordCard>
  );
}

/** The spoken sentences' analysed words: underlined in their role's colour, black for the others. */
const spokenWordLook: AnalysedWordLook = {
  wordSize: 16,
  lineHeight: 1.4,
  labelSize: 12,
  labelColor: '#aaaaaa',
  gap: 4,
  underlineWidth: 1,
  plainUnderline: '#000000',
};

/**
 * Draws one sentence as separate entries that wrap. They are aligned at the bottom, so entries of
 * different height on one line still share a lower edge.
 */
function AnalysisRow({ analyse, mode }: { analyse: readonly Analyse[]; mode: FollowTextType }) {
  const route = useRoute();
  // Size and line height repeat the 16 and 1.4 of spokenWordLook; keep them equal, or the words
  // change size when the mode is switched to none.
  const text: CSSProperties = { fontSize: dp(16), fontWeight: 600, lineHeight: 1.4 };
  return (
    <div
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'flex-end',
        gap: dp(8),
        flex: '1 1 auto',
        minWidth: 0,
      }}
    >
      {analyse.map((entry, i) => {
        // Without analysis the entries are plain spans with no tap handler of their own, so a tap
        // on a word reaches the row and plays the sentence.
        if (mode === FollowTextType.none) {
          return (
            <span key={i} style={text}>
              {entry.text ?? ''}
            </span>
          );
        }
        // A null lookup text means there is nothing to look up, so the entry gets no tap handler.
        // Otherwise the cleaned text, not the raw entry, is passed to the lookup along with the
        // current route.
        const lookup = lookupTextOf(entry.text);
        return (
          <AnalysedWord
            key={i}
            entry={entry}
            displayType={mode}
            look={spokenWordLook}
            onTap={lookup === null ? undefined : () => openWordLookup(lookup, route)}
            testId="spoken_word"
          />
        );
      })}
    </div>
  );
}

function ExampleSentenceItem({ word }: { word: Word }) {
  const bloc = WordExplanationDetailContext.useBloc();
  const sentences = word.exampleSentenceList ?? [];
  // Same zero padding and empty-list spacer as the spoken card. There is no mode here, so the gap
  // is fixed at 4; each piece of the sentence is coloured by comparing it with the word on show.
  return (
    <WordCard title="例句" padding={0} titlePadding={{ left: dp(16), top: dp(16) }}>
      {sentences.map((sentence, i) => (
        <SentenceItem
          key={i}
          sentence={sentence}
          last={i === sentences.length - 1}
          gap={4}
          onPlay={() => bloc.playAudio(sentence.pronunciationUk)}
        >
          <div
            data-testid="example_item"
            style={{
              flex: '1 1 auto',
              minWidth: 0,
              fontSize: dp(16),
              fontWeight: 600,
              color: DARK,
              lineHeight: 1.5,
            }}
          >
            <SentenceTokens
              text={sentence.sentence}
              colorOf={(piece) => examplePieceColor(piece, word.word)}
            />
          </div>
        </SentenceItem>
      ))}
      {sentences.length === 0 && <div style={{ height: dp(16) }} />}
    </WordCard>
  );
}

/** One sentence of a card: its line with the horn, the translation, and a dotted line unless it is the last. */
function SentenceItem({
  sentence,
  last,
  gap,
  onPlay,
  children,
}: {
  sentence: Sentence;
  /**
   * Drops the dashed line, which would otherwise separate this row from nothing; callers compute
   * it as index === length - 1.
   */
  last: boolean;
  /**
   * A plain number that is passed through dp below, so callers give 4 or 12; a value already
   * converted would be scaled twice.
   */
  gap: number;
  onPlay: () => void;
  /**
   * Sits in a flex row beside the horn. Both callers pass an element that grows and has minWidth
   * 0, which keeps the horn at the right edge and lets long sentences wrap.
   */
  children: ReactNode;
}) {
  // The whole row is a play target, including the translation. A missing translation leaves its
  // line empty, while the spacing around it stays the same.
  return (
    <div onClick={onPlay} style={{ padding: `${dp(16)}px ${dp(16)}px 0`, cursor: 'pointer' }}>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: dp(8) }}>
        {children}
        <AudioButton onPressed={onPlay} label="播放句子" />
      </div>
      <div style={{ height: dp(gap) }} />
      <div style={{ color: '#999999', fontSize: dp(12), lineHeight: 1.5 }}>{sentence.tran ?? ''}</div>
      <div style={{ height: dp(16) }} />
      {!last && <div aria-hidden="true" style={{ borderTop: '1px dashed #dddddd' }} />}
    </div>
  );
}
