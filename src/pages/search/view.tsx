/*
 * Draws the search page: a text field above either the history panel or the result list, all fed
 * by one SearchBloc created for the page. Typed text goes two ways: into the text controller,
 * which redraws the field, and into the bloc as an UpdateSearchTextEvent, which sets the keyword
 * and leads to a search. The bloc's state then comes back to the page body and picks the panel and
 * its contents. Code that changes the text must do both steps, because neither the controller nor
 * the bloc updates the other. A keyword enters the history when a result is opened or a history
 * entry is chosen, not while typing.
 */
import { useEffect, useState } from 'react';
import type { Word } from '../../bean/word';
import { TintedIcon } from '../../components/gradient_app_bar';
import { EmptyWidget } from '../../components/layout_status/empty_widget';
import { singleWordStudyArguments } from '../../constant/single_word_study';
import { assetPath } from '../../ext/asset';
import { useNavigation } from '../../ext/context_extension';
import { dp } from '../../ext/dp';
import { useScreenMetrics } from '../../platform/screen';
import { useBlocState, useCreateBloc } from '../../platform/bloc_react';
import { cssColor } from '../../theme/color';
import { useCustomColors } from '../../theme/custom_colors';
import { SearchBloc, type SearchTextController } from './bloc';
import {
  AddSearchHistoryEvent,
  ClearSearchHistoryEvent,
  InitEvent,
  PerformSearchEvent,
  UpdateSearchTextEvent,
} from './event';

/**
 * The browser resolves this variable, so the field's border and the highlighted letters follow a
 * change of its value without a new render.
 */
const primary = 'var(--qh-primary)';

/** A text cut where the keyword occurs (exactly, case and spaces as typed), each piece marked when it is one. */
export function highlightPieces(text: string, keyword: string): { text: string; highlighted: boolean }[] {
  // An empty keyword must not reach the loop: indexOf finds it at every position and `from` would
  // advance by 0, so the loop would not end. An empty text gives one empty piece here, where the
  // loop would give none.
  if (keyword === '' || text === '') return [{ text, highlighted: false }];
  const pieces: { text: string; highlighted: boolean }[] = [];
  let from = 0;
  // For "banana" and "an": the hit at 1 adds "b" and "an" and sets `from` to 3, the hit at 3 adds
  // "an" and sets it to 5, and the rest, "a", is added after the loop.
  for (let at = text.indexOf(keyword); at >= 0; at = text.indexOf(keyword, from)) {
    // Two hits in a row leave nothing between them, and this test keeps an empty piece out.
    if (at > from) pieces.push({ text: text.slice(from, at), highlighted: false });
    pieces.push({ text: keyword, highlighted: true });
    // Going on behind the hit keeps pieces from overlapping: "ana" in "banana" is marked once, at
    // 1, and "na" stays plain. Joined together, the pieces give the text again.
    from = at + keyword.length;
  }
  // Without a hit `from` is still 0, so the whole text becomes one plain piece.
  if (from < text.length) pieces.push({ text: text.slice(from), highlighted: false });
  return pieces;
}

/** "/search": words found as the learner types, and the history of searches. */
export function SearchPage() {
  // The InitEvent is needed for more than the history: the state starts as loading and the bloc
  // drops searches while it is, so without this event no typed keyword would be searched.
  const bloc = useCreateBloc(
    () => new SearchBloc(),
    (created) => created.add(new InitEvent()),
  );
  return <SearchPageBody bloc={bloc} />;
}

/**
 * The choice of panel rests on `showHistory` alone and the layout status is not read, so the
 * previous panel stays in view while a search runs. The keyword changes before the results do:
 * until the answer arrives, the old words are shown with the new keyword highlighted in them.
 */
function SearchPageBody({ bloc }: { bloc: SearchBloc }) {
  const { statusBar } = useScreenMetrics();
  const state = useBlocState(bloc);
  return (
    <div
      data-search-page=""
      style={{
        position: 'absolute',
        inset: 0,
        background: '#ffffff',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          gap: dp(4),
          padding: `${statusBar + dp(6)}px ${dp(12)}px ${dp(6)}px ${dp(4)}px`,
        }}
      >
        <BackButton />
        <SearchField bloc={bloc} controller={bloc.searchController} />
      </div>
      {state.showHistory ? (
        <HistoryPanel bloc={bloc} history={state.searchHistory} />
      ) : (
        <ResultList bloc={bloc} results={state.searchResults} keyword={state.searchKeyword} />
      )}
    </div>
  );
}

/**
 * The 44 px tap area is fixed, while the icon in it is sized through dp.
 */
function BackButton() {
  const navigation = useNavigation();
  const colors = useCustomColors();
  return (
    <button
      type="button"
      title="返回"
      aria-label="返回"
      onClick={() => navigation.pop()}
      style={{
        flex: 'none',
        width: 44,
        height: 44,
        border: 'none',
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <TintedIcon
        name="assets/svgs/back.svg"
        size={dp(22)}
        color={cssColor(colors.appBarTheme.foregroundColor)}
      />
    </button>
  );
}

/**
 * Copies the controller's text into React state, so that a change made elsewhere, such as by a
 * tapped history entry, redraws the field too.
 */
function useControllerText(controller: SearchTextController): string {
  const [text, setText] = useState(controller.text);
  useEffect(() => {
    // The listener is called without a value and reads the text at that moment. It is kept in a
    // constant because the cleanup has to remove this same function.
    const listener = () => setText(controller.text);
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);
  return text;
}

/**
 * The input shows the controller's text, not the bloc's keyword, so what the learner sees while
 * typing does not depend on when the bloc handles the event.
 */
function SearchField({ bloc, controller }: { bloc: SearchBloc; controller: SearchTextController }) {
  const text = useControllerText(controller);
  return (
    <div
      style={{
        flex: '1 1 auto',
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        gap: dp(6),
        height: dp(38),
        padding: `0 ${dp(6)}px 0 ${dp(12)}px`,
        border: `1px solid ${primary}`,
        borderRadius: 999,
        background: '#ffffff',
      }}
    >
      <img src={assetPath('assets/svgs/search.svg')} alt="" width={dp(16)} height={dp(16)} />
      <input
        type="text"
        role="searchbox"
        aria-label="搜索单词或词书"
        placeholder="搜索单词或词书"
        enterKeyHint="done"
        autoComplete="off"
        autoCapitalize="off"
        spellCheck={false}
        value={text}
        onChange={(event) => {
          // The input is controlled: without this step React would put the old text back after
          // each keystroke.
          controller.text = event.target.value;
          // Sent for each change without a delay, because the bloc limits the requests itself. If
          // "ca" and "cat" are typed while "c" is being searched, their searches are dropped, and
          // once the answer for "c" arrives "cat" is searched; "ca" is never requested.
          bloc.add(new UpdateSearchTextEvent(event.target.value));
        }}
        onKeyDown={(event) => {
          // Enter only takes the focus away, which closes an on-screen keyboard; typing has
          // already started the search.
          if (event.key === 'Enter') event.currentTarget.blur();
        }}
        style={{
          flex: '1 1 auto',
          minWidth: 0,
          height: '100%',
          border: 'none',
          outline: 'none',
          background: 'transparent',
          font: 'inherit',
          fontSize: dp(15),
          color: '#333333',
          WebkitAppearance: 'none',
          appearance: 'none',
        }}
      />
      {text !== '' && (
        <button
          type="button"
          aria-label="清除"
          onClick={() => {
            controller.text = '';
            // The empty keyword makes the bloc drop the results and show the history again. If a
            // search is under way, that happens when its answer arrives.
            bloc.add(new UpdateSearchTextEvent(''));
          }}
          style={{
            flex: 'none',
            width: dp(28),
            height: dp(28),
            border: 'none',
            borderRadius: '50%',
            background: 'transparent',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
            color: '#999999',
          }}
        >
          <svg width={dp(18)} height={dp(18)} viewBox="0 0 24 24" aria-hidden="true">
            <circle cx="12" cy="12" r="10" fill="#C8C8C8" />
            <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="#ffffff" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
      )}
    </div>
  );
}

/**
 * Each entry is also its React key, which relies on the history holding no keyword twice, as
 * historyWith ensures when it adds one.
 */
function HistoryPanel({ bloc, history }: { bloc: SearchBloc; history: readonly string[] }) {
  const choose = (entry: string) => {
    bloc.searchController.text = entry;
    bloc.add(new UpdateSearchTextEvent(entry));
    // Moves the chosen entry to the front and saves the list: from cat, dog, sun, choosing "sun"
    // gives sun, cat, dog.
    bloc.add(new AddSearchHistoryEvent(entry));
    // The update event above leads to a search as well. The bloc runs one at a time, so whichever
    // search event comes second is dropped while the first is under way.
    bloc.add(new PerformSearchEvent());
  };
  return (
    <section
      aria-label="搜索历史"
      style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', padding: `${dp(8)}px ${dp(16)}px` }}
    >
      <div
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: dp(40) }}
      >
        <h2 style={{ margin: 0, fontSize: dp(16), fontWeight: 600, color: '#333333' }}>搜索历史</h2>
        <button
          type="button"
          aria-label="清空搜索历史"
          onClick={() => bloc.add(new ClearSearchHistoryEvent())}
          style={{
            width: 40,
            height: 40,
            border: 'none',
            background: 'transparent',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
            color: '#999999',
          }}
        >
          <svg width={dp(20)} height={dp(20)} viewBox="0 0 24 24" aria-hidden="true">
            <path
              d="M9 3h6l1 2h4v2H4V5h4zM6 9h12l-1 12H7z"
              fill="none"
              stroke="currentColor"
              strokeWidth="1.8"
              strokeLinejoin="round"
            />
          </svg>
        </button>
      </div>
      <ul
        role="list"
        style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexWrap: 'wrap', gap: dp(10) }}
      >
        {history.map((entry) => (
          <li key={entry}>
            <button
              type="button"
              onClick={() => choose(entry)}
              style={{
                maxWidth: '100%',
                padding: `${dp(6)}px ${dp(14)}px`,
                border: 'none',
                borderRadius: 999,
                background: '#F3F4F5',
                color: '#666666',
                font: 'inherit',
                fontSize: dp(14),
                cursor: 'pointer',
                overflowWrap: 'anywhere',
              }}
            >
              {entry}
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * A failed request and a search without hits look the same here, since the bloc hands over an
 * empty list for both. The row keys include the index because words without an id all count as 0
 * and would otherwise share a key.
 */
function ResultList({
  bloc,
  results,
  keyword,
}: {
  bloc: SearchBloc;
  results: readonly Word[];
  /**
   * Matched letter for letter when highlighting, so "Cat" found for "cat" is shown without a mark.
   */
  keyword: string;
}) {
  const navigation = useNavigation();
  // Used as bottom padding inside the scrolling area, so the last row can be scrolled clear of the
  // bottom bar.
  const { bottomBar } = useScreenMetrics();
  const open = (word: Word) => {
    // Records what was typed, not the word opened: after typing "pan" and opening "panda", the
    // history gets "pan".
    bloc.add(new AddSearchHistoryEvent(bloc.state.searchKeyword));
    void navigation.pushNamed('/study_practice_integration', singleWordStudyArguments(word));
  };
  return (
    <div
      style={{
        flex: '1 1 auto',
        minHeight: 0,
        overflowY: 'scroll',
        overscrollBehavior: 'contain',
        paddingBottom: bottomBar,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {results.length === 0 ? (
        <EmptyWidget message="没有搜索到内容" />
      ) : (
        <ul role="list" aria-label="搜索结果" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {results.map((word, i) => (
            <li key={`${word.id ?? 0}-${i}`}>
              <button
                type="button"
                onClick={() => open(word)}
                style={{
                  display: 'block',
                  width: '100%',
                  padding: `${dp(12)}px ${dp(16)}px`,
                  border: 'none',
                  borderBottom: '1px solid #EEEEEE',
                  background: 'transparent',
                  font: 'inherit',
                  textAlign: 'start',
                  cursor: 'pointer',
                }}
              >
                <span
                  data-result-word=""
                  style={{
                    display: 'block',
                    fontSize: dp(18),
                    fontWeight: 700,
                    color: '#333333',
                    overflowWrap: 'anywhere',
                  }}
                >
                  {highlightPieces(word.word ?? '', keyword).map((piece, j) =>
                    piece.highlighted ? (
                      <mark key={j} style={{ background: 'transparent', color: primary }}>
                        {piece.text}
                      </mark>
                    ) : (
                      <span key={j}>{piece.text}</span>
                    ),
                  )}
                </span>
                <span
                  style={{
                    display: 'block',
                    marginTop: dp(4),
                    fontSize: dp(13),
                    color: '#999999',
                    overflowWrap: 'anywhere',
                  }}
                >
                  {word.tranText ?? ''}
                </span>
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
