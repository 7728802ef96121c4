/*
 * Draws two tabs that list words sharing a sound with the word on show; one searches by phonetic
 * symbol, the other by letter group. Each tab gets its own pager from usePager, and a tap on a
 * selector chip calls pager.select, which redraws with the new choice and asks for page 1. The
 * rows live in the pager and not in React state, so its change callback is what makes the tab
 * render again. Both tabs hand pager, controller and word card to LinkedWordList, which asks for
 * further pages and opens a tapped word.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { PhonemeList, Word } from '../../bean/word';
import { useNavigation } from '../../ext/context_extension';
import { dp } from '../../ext/dp';
import * as ApiStores from '../../http/api_stores';
import { singleWordStudyArguments } from '../../constant/single_word_study';
import { extractPhonemes } from '../../util/word_util';
import { VerticalDashedLine } from '../decorations/vertical_dashedline';
import { RefreshController } from '../refresh_list/refresh_controller';
import { RefreshListView } from '../refresh_list/refresh_list_view';
import { PhoneticSplit, symbolChips } from '../study/widgets/phonetic_split';
import { SymbolsAuto } from '../study/widgets/symbols_auto';
import { SymbolsSplit } from '../study/widgets/symbols_split';
import { WordColors, WordWidget, WordWidgetType } from '../study/widgets/word_widget';
import { WordExplanationDetailContext } from './context';
import { highlightPieces } from './highlight';
import { LinkedWordPager, type LinkedWordRequest } from './linked_word_pager';
import { WordCard } from './word_card';
import { pronunciationAddress } from '../../bean/pronunciation';

/** The theme's primary colour. */
const PRIMARY = 'var(--qh-primary)';
/**
 * Shared by the header chip of the list and the chosen chip of the natural-spelling selector, so a
 * change here shows in both.
 */
const LIGHT_VIOLET = '#f2f2ff';

/** The first sound of the word's transcription (never a stress mark); "" when it has none. */
export function firstSymbolOf(word: Word): string {
  // With no chips, [0] is undefined and the optional chain yields "" instead of throwing. The tab
  // then still sends its first search, with "" as the symbol.
  return symbolChips(word)[0]?.phoneticSymbol ?? '';
}

/** A selection of the natural-spelling tab: a sound's letters and its symbol. */
interface SoundChoice {
  /**
   * The letters drive the search and tell the selector which chip starts as chosen; the symbol
   * below only fills the header chip.
   */
  name: string;
  phoneticSymbol: string;
}

function soundChoiceOf(phoneme: PhonemeList | undefined): SoundChoice {
  // Accepting undefined lets the tab pass phonemeList[0] of an empty list. Missing fields become
  // "" here as well, so later code can rely on both being strings.
  return { name: phoneme?.name ?? '', phoneticSymbol: phoneme?.phoneticSymbol ?? '' };
}

/** The "音标联动" tab: words of the book that share a chosen phonetic symbol of the word. */
export function PhoneticTranscriptionLinkage({ word, bookId }: { word: Word; bookId: number }) {
  const bloc = WordExplanationDetailContext.useBloc();
  // The word id is read from this ref when a page is asked for, so it follows a word that was
  // replaced after the first render. A word without an id is searched as "0".
  const latestWord = useLatest(word);
  // The symbol is both the selection and the search term. bookId needs no ref of its own, because
  // usePager calls the newest version of this closure.
  const { pager, controller, selection } = usePager<string>(firstSymbolOf(word), (symbol, page) =>
    ApiStores.searchWordByPs(String(bookId), String(latestWord.current.id ?? 0), page, symbol),
  );
  // The header stays up without rows, so the chosen symbol is visible while an answer is awaited
  // or when it is empty. The book hint is left out for bookId 0, the value used when there is no
  // book.
  return (
    <LinkedWordList
      pager={pager}
      controller={controller}
      wordCard={
        <>
          <WordWidget
            word={word}
            fontSize={32}
            hideLine
            type={WordWidgetType.split}
            onPlay={(url) => bloc.playAudio(url)}
          />
          <div style={{ display: 'flex' }}>
            <SymbolsSplit
              word={word}
              type={WordWidgetType.split}
              onTap={() => bloc.playAudio(pronunciationAddress(word))}
            />
          </div>
          <PhoneticSplit
            word={word}
            wordWidgetType={WordWidgetType.split}
            isCenter={false}
            fontSize={12}
            initialSymbol={selection}
            onSymbolSelected={(symbol) => void pager.select(symbol)}
            onPlay={(url) => bloc.playAudio(url)}
          />
        </>
      }
      chipSymbol={selection}
      showBookHint={bookId !== 0}
      alwaysShowHeader
      highlight={selection}
    />
  );
}

/** The "自然拼读" tab: words of the book that share a chosen letter group (a phonics sound) of the word. */
export function AutoSpell({
  word,
  bookId,
  phonemeList,
}: {
  word: Word;
  bookId: number;
  phonemeList: readonly PhonemeList[];
}) {
  const bloc = WordExplanationDetailContext.useBloc();
  const latestWord = useLatest(word);
  // The list opens on the first sound, and only its letters go into the request: a choice of name
  // "sh" with symbol "ʃ" searches for "sh".
  const { pager, controller, selection } = usePager<SoundChoice>(
    soundChoiceOf(phonemeList[0]),
    (sound, page) =>
      ApiStores.searchWordByAutoSpell(String(bookId), String(latestWord.current.id ?? 0), page, sound.name),
  );
  // Here the header appears only together with rows, so an empty first answer leaves just the word
  // card. The selector is part of that card and does not vanish with the rows.
  return (
    <LinkedWordList
      pager={pager}
      controller={controller}
      wordCard={
        <>
          <WordWidget
            word={word}
            fontSize={32}
            hideLine
            type={WordWidgetType.autoSpell}
            phonemeList={phonemeList}
            onPlay={(url) => bloc.playAudio(url)}
          />
          <div style={{ display: 'flex' }}>
            <SymbolsAuto
              phonemeList={phonemeList}
              type={WordWidgetType.autoSpell}
              onTap={() => bloc.playAudio(pronunciationAddress(word))}
            />
          </div>
          <PhoneticAutoSelector
            word={word}
            initialName={selection.name}
            onChosen={(phoneme) => void pager.select(soundChoiceOf(phoneme))}
          />
        </>
      }
      chipSymbol={selection.phoneticSymbol}
      showBookHint
      alwaysShowHeader={false}
      highlight={selection.name}
    />
  );
}

/**
 * Returns one ref object for the component's life, holding the value of the last committed render.
 * Callbacks that outlive the render that made them read current props through it.
 */
function useLatest<T>(value: T) {
  const ref = useRef(value);
  // Without a dependency list this runs after every commit. Effects run in the order they are
  // declared, so an effect placed after a useLatest call already finds the new value in the ref.
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

/** One pager for the tab's life, refreshed once when the tab is first created. */
function usePager<S>(initial: S, request: LinkedWordRequest<S>) {
  // The function form keeps one controller across renders. The pager reports the outcome of its
  // loads to it and the list view receives the same instance, so the two must not drift apart.
  const [controller] = useState(() => new RefreshController());
  // The pager changes its own fields, which React does not notice. Raising this counter forces the
  // render that reads them again; the number itself is not used.
  const [, redraw] = useState(0);
  // The pager outlives the render that built it, while the request closes over that render's
  // props. Going through the ref makes a later page use the current book id.
  const requestRef = useLatest(request);
  // The initial selection counts only when this state is created. A later render with another
  // initial value leaves the pager's choice alone; pager.select is the way to change it.
  const [pager] = useState(
    () =>
      new LinkedWordPager<S>(
        initial,
        (s, p) => requestRef.current(s, p),
        controller,
        () => redraw((n) => n + 1),
      ),
  );
  // The pager keeps its identity, so later renders do not load again. Where StrictMode runs the
  // effect twice in development, the second refresh raises the pager's generation and the first
  // answer is dropped.
  useEffect(() => {
    void pager.refresh();
  }, [pager]);
  // Read anew on each render. select() stores the choice before it calls back, so the redraw shows
  // the new selection even though its words have not arrived.
  return { pager, controller, selection: pager.currentSelection };
}

function LinkedWordList<S>({
  pager,
  controller,
  wordCard,
  chipSymbol,
  showBookHint,
  alwaysShowHeader,
  highlight,
}: {
  pager: LinkedWordPager<S>;
  controller: RefreshController;
  wordCard: ReactNode;
  chipSymbol: string;
  showBookHint: boolean;
  alwaysShowHeader: boolean;
  highlight: string;
}) {
  const navigation = useNavigation();
  // The pager replaces this array only on a successful answer. Until then the old rows are drawn
  // under the new chip and with the new highlight.
  const results = pager.results;
  // Header, row area and rounded foot form one white block and appear or vanish together.
  const showList = alwaysShowHeader || results.length > 0;
  // hideBottomBar follows the spread, so it wins over a field of the same name in the study
  // arguments.
  const open = (word: Word) =>
    void navigation.pushNamed('/study_practice_integration', {
      ...singleWordStudyArguments(word),
      hideBottomBar: true,
    });
  // Row keys join id and position, since an id can be missing and appended pages are not checked
  // for repeats: id 7 at index 2 gives "7-2", no id gives "w-2". Appending leaves earlier keys
  // unchanged, so React keeps those rows.
  return (
    <RefreshListView controller={controller} onLoad={() => void pager.loadMore()}>
      <div style={{ height: dp(16) }} />
      <WordCard title="单词">
        <div style={{ display: 'flex', flexDirection: 'column', gap: dp(16), paddingTop: dp(16) }}>
          {wordCard}
        </div>
      </WordCard>
      {showList && (
        <>
          <div style={{ height: dp(16) }} />
          <div
            style={{
              margin: `0 ${dp(16)}px`,
              padding: `${dp(16)}px ${dp(16)}px ${dp(8)}px`,
              background: '#ffffff',
              borderRadius: `${dp(16)}px ${dp(16)}px 0 0`,
              display: 'flex',
              alignItems: 'center',
              flexWrap: 'wrap',
              gap: dp(8),
            }}
          >
            <span
              data-testid="linked_chip"
              style={{
                padding: `${dp(2)}px ${dp(8)}px`,
                background: LIGHT_VIOLET,
                border: `1px solid ${PRIMARY}`,
                borderRadius: dp(6),
                fontSize: dp(12),
                fontWeight: 600,
                color: '#999999',
              }}
            >
              {'/ '}
              <span style={{ color: '#333333' }}>{chipSymbol}</span>
              {' /'}
            </span>
            <span style={{ fontSize: dp(14), fontWeight: 600, color: '#333333' }}>AI匹配同类单词</span>
            {showBookHint && <span style={{ fontSize: dp(12), color: '#999999' }}>(当前词书匹配)</span>}
          </div>
          <div
            role="list"
            style={{ margin: `0 ${dp(16)}px`, padding: `0 ${dp(16)}px`, background: '#ffffff' }}
          >
            {results.map((item, i) => (
              <LinkedWordRow
                key={`${item.id ?? 'w'}-${i}`}
                word={item}
                highlight={highlight}
                onTap={() => open(item)}
              />
            ))}
          </div>
          <div
            style={{
              margin: `0 ${dp(16)}px`,
              height: dp(16),
              background: '#ffffff',
              borderRadius: `0 0 ${dp(16)}px ${dp(16)}px`,
            }}
          />
        </>
      )}
      <div style={{ height: dp(16) }} />
    </RefreshListView>
  );
}

function LinkedWordRow({ word, highlight, onTap }: { word: Word; highlight: string; onTap: () => void }) {
  // The UK transcription steps in only when the US one is null or undefined; an empty US string is
  // kept.
  const transcription = word.phoneticSymbolUs ?? word.phoneticSymbolUk ?? '';
  // Word and translation share the width 4 to 3 after the divider has taken its own. minWidth 0
  // lets both columns shrink below their content, so a long word breaks instead of widening the
  // row; the translation is cut after five lines.
  return (
    <div role="listitem" style={{ paddingBottom: dp(10) }}>
      <button
        type="button"
        data-testid="linked_word"
        onClick={onTap}
        style={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          padding: dp(16),
          border: '1px solid #eeeeee',
          borderRadius: dp(12),
          background: '#ffffff',
          textAlign: 'left',
          cursor: 'pointer',
        }}
      >
        <span style={{ flex: '4 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: dp(8) }}>
          <span style={{ fontSize: dp(24), fontWeight: 800, color: '#222222', overflowWrap: 'anywhere' }}>
            {word.word ?? ''}
          </span>
          <span style={{ fontSize: dp(12), color: '#999999' }}>
            {'/ '}
            {highlightPieces(transcription, highlight).map((piece, i) =>
              piece.marked ? (
                <span key={i} style={{ color: PRIMARY, fontWeight: 600 }}>
                  {piece.text}
                </span>
              ) : (
                <span key={i}>{piece.text}</span>
              ),
            )}
            {' /'}
          </span>
        </span>
        <span style={{ padding: `0 ${dp(16)}px`, flex: 'none' }}>
          <VerticalDashedLine />
        </span>
        <span
          style={{
            flex: '3 1 0',
            minWidth: 0,
            fontSize: dp(12),
            color: '#333333',
            whiteSpace: 'pre-line',
            display: '-webkit-box',
            WebkitLineClamp: 5,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {word.tranTextFormated}
        </span>
      </button>
    </div>
  );
}

/** The natural-spelling selector: one chip per distinct sound of the word; none for fewer than two sounds. */
function PhoneticAutoSelector({
  word,
  initialName,
  onChosen,
}: {
  word: Word;
  initialName: string;
  onChosen: (phoneme: PhonemeList) => void;
}) {
  // Read from initialName on mount only; from then on each tap updates this mark and the pager
  // together. The hook has to stay above the early return, because React needs the same hooks on
  // every render.
  const [chosen, setChosen] = useState(initialName);
  const phonemes = extractPhonemes(word);
  if (phonemes.length < 2) return null;
  const seen = new Set<string>();
  // The first entry of each name wins and unnamed ones are dropped: "s", "ee", "", "s" leaves "s"
  // and "ee". Names must be unique from here on, as the name is both the React key and the test
  // for the chosen chip.
  const chips = phonemes.filter((p) => {
    const name = p.name ?? '';
    if (name === '' || seen.has(name)) return false;
    seen.add(name);
    return true;
  });
  return (
    <div
      role="radiogroup"
      aria-label="自然拼读"
      style={{ display: 'flex', gap: dp(6), overflowX: 'auto', paddingBottom: 2 }}
    >
      {chips.map((phoneme) => {
        const name = phoneme.name ?? '';
        const selected = name === chosen;
        return (
          <button
            key={name}
            type="button"
            role="radio"
            aria-checked={selected}
            onClick={() => {
              // The mark moves at once, without waiting for the search that onChosen starts.
              // Tapping the chip already chosen is not filtered out, so it loads page 1 again.
              setChosen(name);
              onChosen(phoneme);
            }}
            style={{
              flex: 'none',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              padding: `${dp(4)}px ${dp(10)}px`,
              borderRadius: dp(6),
              border: `1px solid ${selected ? PRIMARY : '#ffffff'}`,
              background: selected ? LIGHT_VIOLET : '#f5f5f5',
              cursor: 'pointer',
            }}
          >
            <span
              style={{
                fontSize: dp(14),
                fontWeight: 600,
                color: phoneme.vowel === true ? WordColors.vowel : WordColors.consonant,
                WebkitTextStroke: '3px #ffffff',
                paintOrder: 'stroke fill',
                strokeLinejoin: 'round',
              }}
            >
              {name}
            </span>
            <span
              aria-hidden="true"
              style={{
                alignSelf: 'stretch',
                height: 0.5,
                background: selected ? '#c9c9ef' : '#e5e5e5',
                margin: `${dp(2)}px 0`,
              }}
            />
            <span style={{ fontSize: dp(12), color: selected ? PRIMARY : '#333333' }}>
              {`/ ${phoneme.phoneticSymbol ?? ''} /`}
            </span>
          </button>
        );
      })}
    </div>
  );
}
