import { useEffect, useRef } from 'react';
import { BookFollowText } from '../../../../bean/book';
import type { SyllableList } from '../../../../bean/word';
import { dp } from '../../../../ext/dp';
import { useBlocSelector, useCreateBloc } from '../../../../platform/bloc_react';
import { OptionButtonView } from '../../widgets/option_button';
import { buildTranslation } from '../../widgets/translation_view';
import {
  DashedDivider,
  Flex,
  OptionChip,
  OptionWrap,
  SlotBox,
  SlotRow,
  TipAndDeleteButtons,
} from '../slot_widgets';
import { SplitBloc, type SplitHost } from './bloc';
import type { SplitContentProps } from '../step_view';

const noRun = new BookFollowText(0, 0);
const PLAIN = '#333333';
const ALTERNATE = '#FF8049';

/** Neighbouring syllables differ in colour: the word's 2nd, 4th, … syllable is orange. */
function syllableColor(originalList: readonly SyllableList[], syllable: SyllableList | undefined): string {
  if (!syllable) return PLAIN;
  return originalList.indexOf(syllable) % 2 === 1 ? ALTERNATE : PLAIN;
}

/**
 * The split step 拆: the word's syllables, shuffled, go one tap at a time into a row of slots; the full row is
 * judged. The word itself is not shown, only its meaning. It plays nothing itself: every sound is the host's.
 */
export function SplitContent(props: SplitContentProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const bloc = useCreateBloc(
    () =>
      new SplitBloc((): SplitHost => {
        const p = latest.current;
        return {
          word: p.word,
          bookFollowText: p.bookFollowText ?? noRun,
          onPlayUrl: p.playUrl,
          onNextPage: p.nextStep,
          onPlayAsset: p.playAsset,
          onReadSyllable: p.readSyllable,
        };
      }),
    (created) => created.start(latest.current.word),
  );

  // The word's full record arriving after the first build starts the game again over it.
  const shownWord = useRef(props.word);
  useEffect(() => {
    if (shownWord.current === props.word) return;
    shownWord.current = props.word;
    bloc.start(props.word);
  }, [bloc, props.word]);

  const slots = useBlocSelector(bloc, (s) => s.inputSyllables);
  const options = useBlocSelector(bloc, (s) => s.shuffleList);
  const originalList = useBlocSelector(bloc, (s) => s.originalList);
  const bookId = props.bookFollowText?.bookId ?? 0;

  return (
    <div
      data-testid="split_content"
      style={{
        position: 'relative',
        height: '100%',
        boxSizing: 'border-box',
        padding: `${dp(12)}px ${dp(12)}px ${dp(76)}px`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {!props.hideOptionButtons && <OptionButtonView onlyCollect={bookId === 0} />}
      <Flex />
      {slots.length > 0 && (
        <div style={{ display: 'flex', justifyContent: 'center', overflowX: 'auto' }}>
          <SlotRow>
            {slots.map((slot, i) => (
              <SlotBox key={i} index={i} slot={slot} color={syllableColor(originalList, slot.syllable)} />
            ))}
          </SlotRow>
        </div>
      )}
      <div style={{ height: dp(16) }} />
      {buildTranslation(props.word)}
      <Flex />
      <DashedDivider />
      <Flex />
      <OptionWrap>
        {options.map((option, i) => (
          <OptionChip
            key={i}
            label={option.name ?? ''}
            color={syllableColor(originalList, option)}
            placed={slots.some((slot) => slot.syllable === option)}
            onTap={() => bloc.tapOption(option)}
          />
        ))}
      </OptionWrap>
      <Flex />
      <TipAndDeleteButtons onTip={() => bloc.showTip()} onDelete={() => bloc.clearInput()} />
    </div>
  );
}
