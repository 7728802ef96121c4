/*
 * Runs a multiple-choice exercise in which each card shows a word's translation with English
 * options under it. The words come from the route and enter the bloc through an init event; from
 * then on each card reads its own word out of the bloc's state by page index. A tapped option goes
 * to the bloc, and the answer id that comes back in the state decides the option's colour. Page
 * turns are reported to the bloc as well, because only the page at the current index shows that
 * answer.
 */
import type { Word } from '../../../../bean/word';
import { InkButton } from '../../../../components/ink_button';
import { dp } from '../../../../ext/dp';
import { createBlocContext, useBlocSelector, useCreateBloc } from '../../../../platform/bloc_react';
import { useRouteArgs } from '../../../../constant/route_args';
import { ExerciseCard } from '../../components/exercise_card';
import { ExerciseFrame } from '../../components/exercise_frame';
import { ChineseSelectBloc } from './bloc';
import { InitEvent, UpdateCurrentIndexEvent } from './event';

const ChineseSelectBlocContext = createBlocContext<ChineseSelectBloc>('ChineseSelectBloc');

/** 中文选义: the meaning on a card, the English words to choose from under it. */
export function ChineseSelectPage() {
  // The route may carry no word list; the bloc then starts with an empty one instead of undefined.
  const { wordList, bookFollowText } = useRouteArgs('/chinese_selection');
  const bloc = useCreateBloc(
    () => new ChineseSelectBloc(),
    (created) => created.add(new InitEvent(bookFollowText, wordList ?? [])),
  );
  return (
    <ChineseSelectBlocContext.Provider bloc={bloc}>
      <BuildPage bloc={bloc} />
    </ChineseSelectBlocContext.Provider>
  );
}

/**
 * The frame hands out page indexes, and the same index must reach the bloc through onPageChanged:
 * the options compare their page with the state's currentIndex before they show an answer.
 */
function BuildPage({ bloc }: { bloc: ChineseSelectBloc }) {
  return (
    <ExerciseFrame
      bloc={bloc}
      name="中文选义"
      onPageChanged={(index) => bloc.add(new UpdateCurrentIndexEvent(index))}
      page={(index) => <BuildWordCard bloc={bloc} index={index} />}
    />
  );
}

function BuildWordCard({ bloc, index }: { bloc: ChineseSelectBloc; index: number }) {
  const word = useBlocSelector(bloc, (state) => state.wordList[index]);
  // An index with no word behind it, as with an empty list, draws nothing.
  if (!word) return null;
  return (
    <ExerciseCard>
      <div
        style={{
          flex: '1 1 auto',
          minHeight: dp(120),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: dp(16),
          fontSize: dp(20),
          fontWeight: 600,
          color: '#333333',
          textAlign: 'center',
          wordBreak: 'break-word',
        }}
      >
        {word.tranText ?? ''}
      </div>
      <BuildOptions bloc={bloc} index={index} />
    </ExerciseCard>
  );
}

/** Status colours of an option: background and border, then text. */
const optionColours = {
  correct: { background: '#EAF9F6', text: '#00BB89' },
  wrong: { background: '#FFE6E6', text: '#FF3B3B' },
  none: { background: '#F8F8F8', text: '#333333' },
} as const;

/**
 * An option is coloured only when its id equals the chosen answer. With word id 7 and options 7, 9
 * and 12, choosing 9 turns 9 to wrong and leaves 7 uncoloured; choosing 7 turns it to correct. A
 * missing id counts as 0 in these comparisons.
 */
function BuildOptions({ bloc, index }: { bloc: ChineseSelectBloc; index: number }) {
  const word = useBlocSelector(bloc, (state) => state.wordList[index]);
  // The state holds one answer for the whole exercise, so other pages get -1 in its place. With
  // currentIndex 2 and answerId 9, page 2 sees 9 while page 3 sees -1 and keeps its options plain.
  const answerId = useBlocSelector(bloc, (state) => (state.currentIndex === index ? state.answerId : -1));
  const options = word?.options ?? [];
  return (
    <div
      role="group"
      aria-label="选项"
      style={{
        width: '100%',
        maxWidth: dp(600),
        alignSelf: 'center',
        display: 'flex',
        flexDirection: 'column',
        gap: dp(12),
        padding: `0 ${dp(16)}px ${dp(24)}px`,
        boxSizing: 'border-box',
      }}
    >
      {options.map((option, i) => (
        <BuildOptionButton
          key={i}
          option={option}
          status={(option.id ?? 0) !== answerId ? 'none' : answerId === (word?.id ?? 0) ? 'correct' : 'wrong'}
          onTap={() => bloc.selectOption(option)}
        />
      ))}
    </div>
  );
}

function BuildOptionButton({
  option,
  status,
  onTap,
}: {
  option: Word;
  /**
   * Tied to the keys of the colour table, so a new status needs its entry there.
   */
  status: keyof typeof optionColours;
  onTap: () => void;
}) {
  const colours = optionColours[status];
  return (
    <InkButton
      onPressed={onTap}
      borderRadius={dp(12)}
      backgroundColor={colours.background}
      side={{ width: 1, color: colours.background }}
      padding={{ left: dp(16), right: dp(16) }}
      style={{ width: '100%', height: dp(52), color: colours.text }}
    >
      <span
        data-status={status}
        style={{
          fontSize: dp(18),
          fontWeight: 600,
          color: colours.text,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          minWidth: 0,
        }}
      >
        {option.word ?? ''}
      </span>
    </InkButton>
  );
}
