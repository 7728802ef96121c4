import { useEffect, useRef } from 'react';
import { BookFollowText } from '../../../../bean/book';
import type { PhonemeList } from '../../../../bean/word';
import { dp } from '../../../../ext/dp';
import { useBlocSelector, useCreateBloc } from '../../../../platform/bloc_react';
import { FitText } from '../../../fit_text';
import { AnimatedSwitcher } from '../../../layout_status/animated_switcher';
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
import { SpellingBloc, type SpellingHost } from './bloc';
import type { SpellingContentProps } from '../step_view';

const noRun = new BookFollowText(0, 0);
const SILENT = '#999999';

/** A part without a sound of its own is grey, a vowel red, any other part blue. */
export function phonemeColor(part: PhonemeList | undefined): string {
  if (!part || !part.phoneticSymbol) return SILENT;
  return part.vowel === true ? '#FF5252' : '#448AFF';
}

/**
 * The phonics spelling step 拼: the word's phonics parts, shuffled, go one tap at a time into a row of slots,
 * each tap reading the next part as a hint; the full row is judged. Parts are judged by their name and shown by
 * the letters they stand for. It plays nothing itself: every sound is the host's.
 */
export function SpellingContent(props: SpellingContentProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const bloc = useCreateBloc(
    () =>
      new SpellingBloc((): SpellingHost => {
        const p = latest.current;
        return {
          word: p.word,
          bookFollowText: p.bookFollowText ?? noRun,
          onPlayUrl: p.playUrl,
          onNextPage: p.nextStep,
          onPlayAsset: p.playAsset,
          onReadPhoneme: p.readPhoneme,
          onReadWord: p.readWord,
        };
      }),
    (created) => created.start(latest.current.phonemeList),
  );

  const shownParts = useRef(props.phonemeList);
  useEffect(() => {
    if (shownParts.current === props.phonemeList) return;
    shownParts.current = props.phonemeList;
    bloc.restart(props.phonemeList);
  }, [bloc, props.phonemeList]);

  const slots = useBlocSelector(bloc, (s) => s.inputSyllables);
  const options = useBlocSelector(bloc, (s) => s.shuffleList);
  const bookId = props.bookFollowText?.bookId ?? 0;

  return (
    <div
      data-testid="spelling_content"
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
      {props.phonemeList.length > 0 && (
        <FitText align="center">
          <SlotRow>
            {slots.map((slot, i) => (
              <SlotBox key={i} index={i} slot={slot} color={phonemeColor(slot.phoneme)} />
            ))}
          </SlotRow>
        </FitText>
      )}
      <div style={{ height: dp(16) }} />
      {buildTranslation(props.word)}
      <Flex />
      <DashedDivider />
      <Flex />
      <AnimatedSwitcher childKey={options} duration={300} style={{ flex: '0 0 auto', height: 'auto' }}>
        <OptionWrap>
          {options.map((option, i) => (
            <OptionChip
              key={i}
              label={option.displayName ?? ''}
              color={phonemeColor(option)}
              placed={slots.some((slot) => slot.phoneme === option)}
              onTap={() => bloc.tapOption(option)}
            />
          ))}
        </OptionWrap>
      </AnimatedSwitcher>
      <Flex />
      <TipAndDeleteButtons onTip={() => bloc.showTip()} onDelete={() => bloc.clearInput()} />
    </div>
  );
}
