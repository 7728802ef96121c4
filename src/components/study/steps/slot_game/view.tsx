import { useEffect, useMemo, useRef } from 'react';
import { BookFollowText } from '../../../../bean/book';
import { partsKey, type Word } from '../../../../bean/word';
import { dp } from '../../../../ext/dp';
import { useBlocSelector, useCreateBloc } from '../../../../platform/bloc_react';
import type { JsonObject } from '../../../../bean/json_reader';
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
import type { StepViewBaseProps } from '../step_view';
import { SlotGameBloc, type SlotGameHost, type SlotGameKind } from './bloc';

const noRun = new BookFollowText(0, 0);

type Part = { readonly name?: string; toJson(): JsonObject };

export interface SlotGameViewProps<P extends Part> extends StepViewBaseProps {
  testId: string;
  kind: SlotGameKind<P>;
  /** The word's parts; the game starts again only when they change, not for every new record of the word. */
  parts: readonly P[];
  /** The word whose meaning stands under the row. */
  word: Word;
  bookFollowText: BookFollowText | undefined;
  /** A right row: the host moves on. */
  nextStep: () => void;
  /** Plays the part at this index of `parts`. */
  readPart: (index: number) => void;
  /** Plays the whole word; without it the word's address is played. */
  readWord?: () => void;
  /** The colour of a part, on its chip and in its slot. */
  colorOf: (part: P | undefined, originalList: readonly P[]) => string;
  /** The row is scaled down to fit the width (else it scrolls). */
  fitRow: boolean;
  /** A new set of options fades in. */
  fadeOptions: boolean;
}

/**
 * A slot game page (拆, 拼): the word's parts, shuffled, go one tap at a time into a row of slots; the full row
 * is judged. The word itself is not shown, only its meaning. It plays nothing itself: every sound is the host's.
 */
export function SlotGameView<P extends Part>(props: SlotGameViewProps<P>) {
  const { kind, parts } = props;
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const bloc = useCreateBloc(
    () =>
      new SlotGameBloc(kind, (): SlotGameHost => {
        const p = latest.current;
        return {
          word: p.word,
          bookFollowText: p.bookFollowText ?? noRun,
          onPlayUrl: p.playUrl,
          onNextPage: p.nextStep,
          onPlayAsset: p.playAsset,
          onReadPart: p.readPart,
          onReadWord: p.readWord,
        };
      }),
    (created) => created.start(latest.current.parts),
  );

  const key = useMemo(() => partsKey(parts), [parts]);
  const shownKey = useRef(key);
  useEffect(() => {
    if (shownKey.current === key) return;
    shownKey.current = key;
    // Only a change of what the parts are starts the game again.
    bloc.start(latest.current.parts);
  }, [bloc, key]);

  const slots = useBlocSelector(bloc, (s) => s.inputSyllables);
  const options = useBlocSelector(bloc, (s) => s.shuffleList);
  const originalList = useBlocSelector(bloc, (s) => s.originalList);
  const bookId = props.bookFollowText?.bookId ?? 0;

  const row = (
    <SlotRow>
      {slots.map((slot, i) => (
        <SlotBox key={i} index={i} slot={slot} color={props.colorOf(kind.heldBy(slot), originalList)} />
      ))}
    </SlotRow>
  );
  const chips = (
    <OptionWrap>
      {options.map((option, i) => (
        <OptionChip
          key={i}
          label={kind.label(option)}
          color={props.colorOf(option, originalList)}
          placed={bloc.isPlaced(option)}
          onTap={() => bloc.tapOption(option)}
        />
      ))}
    </OptionWrap>
  );

  return (
    <div
      data-testid={props.testId}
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
      {slots.length > 0 &&
        (props.fitRow ? (
          <FitText align="center">{row}</FitText>
        ) : (
          <div style={{ display: 'flex', justifyContent: 'center', overflowX: 'auto' }}>{row}</div>
        ))}
      <div style={{ height: dp(16) }} />
      {buildTranslation(props.word)}
      <Flex />
      <DashedDivider />
      <Flex />
      {props.fadeOptions ? (
        <AnimatedSwitcher childKey={options} duration={300} style={{ flex: '0 0 auto', height: 'auto' }}>
          {chips}
        </AnimatedSwitcher>
      ) : (
        chips
      )}
      <Flex />
      <TipAndDeleteButtons onTip={() => bloc.showTip()} onDelete={() => bloc.clearInput()} />
    </div>
  );
}
