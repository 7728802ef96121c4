import {
  createRef,
  Fragment,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import type { PhonemeList, Word } from '../../../../bean/word';
import { DottedDashedLine } from '../../../decorations/dotted_dashed_line';
import { dp } from '../../../../ext/dp';
import { BlinkingWidget, type BlinkingTextState } from './blinking_widget';
import type {
  AutoSpellAnim,
  SplitWordAnim,
  SplitWordWidgetState,
  WordAnimController,
} from './word_anim_controller';
import { WordWidgetType } from './word_widget_type';

/** Colours of the word display. */
export const WordColors = {
  text: '#333333',
  /** Every second syllable in the split look, and its symbols in the transcription row. */
  oddSyllable: '#ff8049',
  vowel: '#ff5252',
  consonant: '#448aff',
  noSymbol: '#999999',
  splitDot: '#ffe3d7',
  phonicsDot: '#deddff',
  guideLine: '#d3d3d3',
} as const;

/** The fill of a phonics part's letters: grey without a symbol, red for a vowel, blue otherwise. */
export function phonemeColor(phoneme: Pick<PhonemeList, 'phoneticSymbol' | 'vowel'>): string {
  if (phoneme.phoneticSymbol == null || phoneme.phoneticSymbol === '') return WordColors.noSymbol;
  return phoneme.vowel === true ? WordColors.vowel : WordColors.consonant;
}

/**
 * The positions of the parts that make up the syllable of the part at `index`: from the last syllable start at
 * or before it to just before the next one.
 */
export function syllableRangeOf(phonemes: readonly PhonemeList[], index: number): [number, number] {
  let start = 0;
  for (let i = index; i >= 0; i--) {
    if (phonemes[i]?.isSyllableStart === true) {
      start = i;
      break;
    }
  }
  let end = phonemes.length;
  for (let i = index + 1; i < phonemes.length; i++) {
    if (phonemes[i]?.isSyllableStart === true) {
      end = i;
      break;
    }
  }
  return [start, end];
}

export interface WordWidgetProps {
  /** Asked to play a part: its audio address and the key of the part that sounds. */
  onPlay: (url: string, key: string) => void;
  word: Word;
  controller?: WordAnimController;
  /** Text colour of the plain and split looks (0xFF333333 when absent). */
  defaultTextColor?: string;
  /** Size of the letters in design units (52 when absent). */
  fontSize?: number;
  /** False draws the four-line writing guide behind the word. */
  hideLine?: boolean;
  phonemeList?: readonly PhonemeList[];
  type?: WordWidgetType;
}

const GUIDE_GAP = 30;
const noPhonemes: readonly PhonemeList[] = [];

/**
 * The large word of the study steps: plain, split into syllables (a dot between two, every second one orange)
 * or split into phonics parts coloured by their sound. Every part and the whole word blink on a tap or when the
 * controller asks; taps ask the owner to play the matching recording. The word shrinks to fit its width and
 * never grows beyond its natural size.
 */
export function WordWidget({
  onPlay,
  word,
  controller,
  defaultTextColor,
  fontSize,
  hideLine = true,
  phonemeList = noPhonemes,
  type = WordWidgetType.normal,
}: WordWidgetProps) {
  const gap = dp(GUIDE_GAP);
  const outerRef = useRef<HTMLDivElement>(null);
  const innerRef = useRef<HTMLDivElement>(null);
  const [fit, setFit] = useState({ scale: 1, width: 0, height: 0 });

  useLayoutEffect(() => {
    const outer = outerRef.current;
    const inner = innerRef.current;
    if (!outer || !inner) return;
    const measure = () => {
      const available = outer.clientWidth;
      const width = inner.offsetWidth;
      const height = inner.offsetHeight;
      const scale = available > 0 && width > available ? available / width : 1;
      setFit((old) =>
        old.scale === scale && old.width === width && old.height === height ? old : { scale, width, height },
      );
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(outer);
    observer.observe(inner);
    return () => observer.disconnect();
  }, []);

  return (
    <div
      ref={outerRef}
      data-testid="word_widget"
      style={{
        width: '100%',
        display: 'flex',
        justifyContent: 'center',
        // The word keeps its own height: stretched to this box's, which follows the word's measured height, a
        // shrunk word would measure shorter at each pass until nothing of it showed.
        alignItems: 'flex-start',
        overflow: 'hidden',
        height: fit.height > 0 ? fit.height * fit.scale : undefined,
      }}
    >
      <div
        ref={innerRef}
        style={{
          position: 'relative',
          flex: 'none',
          display: 'inline-flex',
          alignItems: 'flex-start',
          justifyContent: 'center',
          boxSizing: 'border-box',
          minHeight: hideLine ? undefined : gap * 3 + 1,
          padding: hideLine ? 0 : `${dp(17)}px ${dp(16)}px 0`,
          transform: fit.scale < 1 ? `scale(${fit.scale})` : undefined,
          transformOrigin: 'top center',
        }}
      >
        {!hideLine && <FourLineGuide gap={gap} width={fit.width} />}
        <SplitWordWidget
          word={word}
          controller={controller}
          type={type}
          onPlay={onPlay}
          defaultTextColor={defaultTextColor}
          fontSize={fontSize}
          phonemeList={phonemeList}
        />
      </div>
    </div>
  );
}

/** The four lines of a pupil's English exercise book, across the word, centred. */
function FourLineGuide({ gap, width }: { gap: number; width: number }) {
  return (
    <div
      aria-hidden="true"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: '50%',
        transform: `translateY(-${(gap * 3) / 2}px)`,
        height: gap * 3 + 1,
        pointerEvents: 'none',
      }}
    >
      {[0, 1, 2, 3].map((line) => (
        <DottedDashedLine
          key={line}
          axis="horizontal"
          width={Math.max(0, width)}
          height={1}
          dashWidth={5}
          dashSpace={3}
          strokeWidth={1}
          dashColor={WordColors.guideLine}
          style={{ position: 'absolute', left: 0, top: gap * line }}
        />
      ))}
    </div>
  );
}

interface SplitWordWidgetProps {
  word: Word;
  controller?: WordAnimController;
  type: WordWidgetType;
  onPlay: (url: string, key: string) => void;
  defaultTextColor?: string;
  fontSize?: number;
  phonemeList: readonly PhonemeList[];
}

let partGeneration = 0;

function SplitWordWidget({
  word,
  controller,
  type,
  onPlay,
  defaultTextColor,
  fontSize,
  phonemeList,
}: SplitWordWidgetProps) {
  // The look drawn. A rebuild with new arguments takes the new look unless it asks for the plain one (which
  // keeps the look the controller or an earlier argument set). Kept in a ref and worked out during render, so
  // that a look set by the controller and a look given by the owner apply in the order they happened.
  const localType = useRef<WordWidgetType>(type);
  const given = useRef({ word, phonemeList, type });
  if (
    given.current.word !== word ||
    given.current.phonemeList !== phonemeList ||
    given.current.type !== type
  ) {
    given.current = { word, phonemeList, type };
    if (type !== WordWidgetType.normal) localType.current = type;
  }
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const setLook = (look: WordWidgetType) => {
    if (localType.current === look) return;
    localType.current = look;
    redraw();
  };

  // New parts (with new handles) for every new set of arguments: blinks under way are dropped.
  const parts = useMemo(
    () => ({
      generation: ++partGeneration,
      split: (word.syllableList ?? []).map<SplitWordAnim>((syllable) => ({
        syllable,
        blinkKey: createRef<BlinkingTextState>(),
      })),
      auto: phonemeList.map<AutoSpellAnim>((phoneme) => ({
        phoneme,
        blinkKey: createRef<BlinkingTextState>(),
      })),
    }),
    // A new look asked for is a rebuild with new arguments too: the parts are made again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [word, phonemeList, type],
  );
  const wordKey = useRef<BlinkingTextState | null>(null);

  const setLookRef = useRef(setLook);
  setLookRef.current = setLook;
  const latest = useRef({ parts, word });
  latest.current = { parts, word };
  const bound = useRef<SplitWordWidgetState | null>(null);
  bound.current ??= {
    get wordText() {
      return latest.current.word.word ?? '';
    },
    get splitWordAnims() {
      return latest.current.parts.split;
    },
    get autoSpellAnims() {
      return latest.current.parts.auto;
    },
    wordKey,
    setSplitView: () => setLookRef.current(WordWidgetType.split),
    setNormalView: () => setLookRef.current(WordWidgetType.normal),
  };

  useLayoutEffect(() => {
    if (!controller) return;
    const state = bound.current!;
    controller.boundState = state;
    return () => controller._unbind(state);
  }, [controller]);

  const look = localType.current;
  const textStyle: CSSProperties = {
    fontSize: fontSize !== undefined ? dp(fontSize) : dp(52),
    fontWeight: 900,
    lineHeight: 1.0,
    whiteSpace: 'pre',
  };
  const plainColor = defaultTextColor ?? WordColors.text;
  const text = word.word ?? '';
  const isPhrase = text.includes(' ');

  let content: ReactNode;
  let innerButtons = false;
  if (look === WordWidgetType.autoSpell) {
    innerButtons = parts.auto.length > 0;
    content = parts.auto.map((anim, index) => {
      const phoneme = anim.phoneme;
      const playSyllable = () => {
        const [start, end] = syllableRangeOf(phonemeList, index);
        const keys = phonemeList.slice(start, end).map((p) => p.key ?? '');
        onPlay(phoneme.syllablePronunciation ?? '', '');
        controller?.playAutoSpellForKeyList(keys);
      };
      return (
        <Fragment key={`${parts.generation}-a${index}`}>
          {phoneme.isSyllableStart === true && <Dot color={WordColors.phonicsDot} testId={`dot_${index}`} />}
          <BlinkingWidget
            blinkRef={anim.blinkKey}
            text={phoneme.name ?? ''}
            type={WordWidgetType.autoSpell}
            onTap={playSyllable}
            testId="word_part"
          >
            <span
              style={{
                ...textStyle,
                color: phonemeColor(phoneme),
                WebkitTextStroke: `${dp(3)}px #000000`,
                paintOrder: 'stroke fill',
                strokeLinejoin: 'round',
              }}
            >
              {phoneme.displayName ?? ''}
            </span>
          </BlinkingWidget>
        </Fragment>
      );
    });
  } else if (parts.split.length > 0) {
    const split = look === WordWidgetType.split;
    innerButtons = split;
    content = parts.split.map((anim, index) => {
      const syllable = anim.syllable;
      const color = split && index % 2 === 1 ? WordColors.oddSyllable : plainColor;
      return (
        <Fragment key={`${parts.generation}-s${index}`}>
          {index > 0 && split && <Dot color={WordColors.splitDot} />}
          {index > 0 && !split && isPhrase && <span style={{ width: dp(13), flex: 'none' }} />}
          <BlinkingWidget
            blinkRef={anim.blinkKey}
            text={syllable.name ?? ''}
            type={look}
            onTap={split ? () => onPlay(syllable.pronunciation ?? '', syllable.name ?? '') : undefined}
            testId="word_part"
          >
            <span style={{ ...textStyle, color }}>{syllable.name ?? ''}</span>
          </BlinkingWidget>
        </Fragment>
      );
    });
  } else {
    content = <span style={{ ...textStyle, color: plainColor }}>{text}</span>;
  }

  return (
    <BlinkingWidget
      blinkRef={wordKey}
      text={text}
      type={look}
      asButton={!innerButtons}
      onTap={() => onPlay(word.pronunciationUk ?? '', text)}
      testId="word_whole"
    >
      <span
        data-testid="word_look"
        data-look={look}
        style={{ display: 'inline-flex', alignItems: 'flex-start', position: 'relative' }}
      >
        {content}
      </span>
    </BlinkingWidget>
  );
}

function Dot({ color, testId }: { color: string; testId?: string }) {
  return (
    <span
      aria-hidden="true"
      data-testid={testId}
      style={{
        flex: 'none',
        width: dp(5),
        height: dp(5),
        borderRadius: '50%',
        background: color,
        margin: `${dp(10)}px ${dp(4)}px 0`,
      }}
    />
  );
}
