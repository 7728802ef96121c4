/*
 * Draws the page on which the learner types a word, and passes what they do to a WriteBloc that
 * holds the answer and the rules. Keys of the letter keyboard change the bloc's text controller,
 * while the device's field sends its text as events; both end in the same `inputText`. The box,
 * counter and check button redraw from selected parts of that state. Sounds and the move to the
 * next word go back out through the props, which the bloc reads at the moment it needs them.
 */
import {
  useEffect,
  useRef,
  useSyncExternalStore,
  type ClipboardEvent,
  type CSSProperties,
  type ReactNode,
} from 'react';
import type { Word } from '../../../../bean/word';
import { dp } from '../../../../ext/dp';
import { useBlocSelector, useCreateBloc } from '../../../../platform/bloc_react';
import { CustomKeyboard } from '../../../keyboard';
import { AnimatedSwitcher } from '../../../layout_status/animated_switcher';
import { OptionButtonView } from '../../widgets/option_button';
import { buildTranslation } from '../../widgets/translation_view';
import { RoundButton, RoundButtonIcon } from '../round_button';
import { WriteBloc, type WriteHost } from './bloc';
import { InitEvent, InputTextEvent, ShowSystemKeyboardEvent, ShowTipEvent } from './event';
import type { TextEditingController } from './text_input';
import type { WriteContentProps } from '../step_view';
import { pronunciationAddress } from '../../../../bean/pronunciation';

/**
 * The error background in AnswerBox is this same colour, 255, 82, 82, with transparency; change
 * the two together.
 */
const ERROR_RED = '#FF5252';

/** Typed answers only: pasting or dropping text into the answer is refused. */
const refuse = (event: ClipboardEvent<HTMLInputElement> | React.DragEvent<HTMLInputElement>) =>
  event.preventDefault();

/**
 * Shared by both inputs and the tip, so the word stands where the typed text stood when they are
 * swapped. Border and outline are off because AnswerBox draws the frame.
 */
const fieldStyle: CSSProperties = {
  width: '100%',
  height: '100%',
  boxSizing: 'border-box',
  border: 'none',
  outline: 'none',
  background: 'transparent',
  textAlign: 'center',
  fontSize: dp(18),
  fontWeight: 500,
  color: '#333333',
  fontFamily: 'inherit',
  padding: `0 ${dp(12)}px`,
  caretColor: 'var(--qh-primary)',
};

/**
 * Redraws the caller whenever the controller's text changes. The snapshot is a plain string, so
 * React can tell by value whether anything is new.
 */
function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(
    (onChange) => {
      // React gets a new subscribe function at each render and then subscribes again, so the
      // returned removal must take off the same `onChange` or listeners would pile up.
      controller.addListener(onChange);
      return () => controller.removeListener(onChange);
    },
    () => controller.text,
    () => controller.text,
  );
}

/**
 * The write step 写: hear the word, see its meaning, and type it on the app's letter keyboard or the device's.
 * The answer is checked by itself once it is long enough; a right answer moves the run to the next word. It
 * plays nothing itself: every sound is the host's.
 */
export function WriteContent(props: WriteContentProps) {
  // The bloc's timers fire up to two seconds after the key that started them, when the props may
  // have changed. It therefore reads them through this ref and not from the render that created
  // it.
  const latest = useRef(props);
  // Without a dependency list this runs after every render of the component, which keeps the ref
  // current.
  useEffect(() => {
    latest.current = props;
  });
  const bloc = useCreateBloc(
    () =>
      new WriteBloc((): WriteHost => {
        // Read on each call of the getter, so one host object belongs to one moment and must not
        // be kept for later.
        const p = latest.current;
        return {
          word: p.word,
          wordList: p.allWords,
          onNextWord: p.nextWord,
          onPlayAsset: p.playAsset,
          onPlayUrl: p.playUrl,
          onPlayList: (urls) => p.playUrlList(urls),
        };
      }),
    (created) => {
      // Reads the stored keyboard choice; until then the state stands at the letter keyboard.
      created.add(new InitEvent());
      latest.current.playUrl(latest.current.word.pronunciationUk ?? '');
    },
  );
  const { word, playUrl } = props;
  // Blanks count here, as in the bloc's `typeKey`: "ice cream" allows 9 characters, although its
  // check starts at 8 letters.
  const maxLength = (word.word ?? '').length;

  // The callbacks are told apart by position: delete, clear, switch to the device keyboard, type.
  // Keys go through the bloc's methods, so its length limit and its listener apply to each of
  // them.
  const showCustomKeyboard = () =>
    CustomKeyboard.showKeyboard(
      () => bloc.deleteKey(),
      () => bloc.clearKey(),
      () => bloc.add(new ShowSystemKeyboardEvent(true)),
      (text) => bloc.typeKey(text),
    );

  return (
    <div
      data-testid="write_content"
      style={{
        height: '100%',
        boxSizing: 'border-box',
        padding: dp(12),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {props.hideOptionButtons ? (
        <div style={{ flex: '1 1 0' }} />
      ) : (
        <>
          <OptionButtonView onlyCollect={false} />
          <div style={{ height: dp(22) }} />
        </>
      )}
      <AnswerBox bloc={bloc} word={word} maxLength={maxLength} onOpenKeyboard={showCustomKeyboard} />
      <div style={{ height: dp(16) }} />
      {buildTranslation(word)}
      <div style={{ flex: '1 1 0' }} />
      <BottomBar
        bloc={bloc}
        onTip={() => {
          // The tip also empties the answer and cancels a waiting check or move, so the learner
          // has to type the word from the start.
          playUrl(pronunciationAddress(word));
          bloc.add(new ShowTipEvent(true));
        }}
        onKeyboard={() => {
          // The keyboard is opened here at once; the event below empties the answer, stores the
          // choice and asks for the letter field's focus 100 ms later, which gives that field time
          // to attach.
          showCustomKeyboard();
          bloc.add(new ShowSystemKeyboardEvent(false));
        }}
      />
    </div>
  );
}

function AnswerBox({
  bloc,
  word,
  maxLength,
  onOpenKeyboard,
}: {
  bloc: WriteBloc;
  word: Word;
  maxLength: number;
  onOpenKeyboard: () => void;
}) {
  // Each selector picks one plain value, so this box depends on just these parts of the state. A
  // letter replaced by another leaves the length unchanged, and LetterField shows it through its
  // own subscription.
  const showTip = useBlocSelector(bloc, (s) => s.showTip);
  const showError = useBlocSelector(bloc, (s) => s.showError);
  const system = useBlocSelector(bloc, (s) => s.useSystemKeyboard);
  // Counts what was typed, blanks included: "icecream" for "ice cream" shows 8/9 and is still
  // right.
  const typed = useBlocSelector(bloc, (s) => s.inputText.length);
  // The tip goes before either keyboard. The value is also the switcher's key, so it has to differ
  // for each kind of content.
  const content = showTip ? 'tip' : system ? 'system' : 'letters';

  let field: ReactNode;
  if (content === 'tip') {
    field = (
      <div
        data-testid="write_tip"
        style={{
          ...fieldStyle,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#4F4F4F',
        }}
      >
        {word.word ?? ''}
      </div>
    );
  } else if (content === 'system') {
    // This input keeps its own text, which the bloc cannot empty. When the tip or the letter field
    // takes its place, the input that later returns starts without text, in line with the emptied
    // `inputText`.
    field = <SystemField bloc={bloc} maxLength={maxLength} />;
  } else {
    field = <LetterField bloc={bloc} maxLength={maxLength} onOpenKeyboard={onOpenKeyboard} />;
  }

  return (
    <div>
      <div
        data-testid="answer_box"
        data-error={showError}
        style={{
          height: dp(52),
          borderRadius: dp(8),
          border: `1px solid ${showError ? ERROR_RED : 'var(--qh-primary)'}`,
          background: showError ? 'rgba(255, 82, 82, 0.39)' : '#F4F2FF',
          transition: 'background-color 300ms, border-color 300ms',
          overflow: 'hidden',
        }}
      >
        <AnimatedSwitcher childKey={content} duration={300}>
          {field}
        </AnimatedSwitcher>
      </div>
      <div
        data-testid="answer_counter"
        aria-hidden="true"
        style={{ textAlign: 'right', color: '#828282', fontSize: dp(12), marginTop: dp(6) }}
      >
        {typed}/{maxLength}
      </div>
    </div>
  );
}

/** The device keyboard's field: its own text, each change sent as the answer. */
function SystemField({ bloc, maxLength }: { bloc: WriteBloc; maxLength: number }) {
  // There is no `value`, so the browser owns the text and each change is sent whole as the answer.
  // `attach` returns a function that lets the element go only while it is still the current one,
  // so an old field on its way out cannot detach its successor.
  return (
    <input
      ref={(element) => bloc.systemFocusNode.attach(element)}
      aria-label="输入单词"
      data-testid="answer_field"
      type="text"
      inputMode="text"
      autoComplete="off"
      autoCorrect="off"
      autoCapitalize="off"
      spellCheck={false}
      maxLength={maxLength}
      onChange={(event) => bloc.add(new InputTextEvent(event.target.value))}
      onPaste={refuse}
      onDrop={refuse}
      onContextMenu={(event) => event.preventDefault()}
      style={fieldStyle}
    />
  );
}

/** The letter keyboard's field: bound to the holder's text, no device keyboard; a tap opens ours. */
function LetterField({
  bloc,
  maxLength,
  onOpenKeyboard,
}: {
  bloc: WriteBloc;
  maxLength: number;
  onOpenKeyboard: () => void;
}) {
  // The text comes from the controller and not from the bloc's state, because keys, clearing and
  // the tip all change the controller.
  const text = useControllerText(bloc.textController);
  // `inputMode="none"` keeps the device's on-screen keyboard away but leaves focus and caret
  // working. Both click and focus open the letter keyboard, since a tap on a field that already
  // has the focus raises no new focus event.
  return (
    <input
      ref={(element) => bloc.customFocusNode.attach(element)}
      aria-label="输入单词"
      data-testid="answer_field"
      type="text"
      inputMode="none"
      autoComplete="off"
      autoCorrect="off"
      autoCapitalize="off"
      spellCheck={false}
      maxLength={maxLength}
      value={text}
      onClick={onOpenKeyboard}
      onFocus={onOpenKeyboard}
      // A hardware keyboard types here too; the letter keyboard's own keys go through the holder.
      onChange={(event) => (bloc.textController.text = event.target.value.slice(0, maxLength))}
      onPaste={refuse}
      onDrop={refuse}
      onContextMenu={(event) => event.preventDefault()}
      style={fieldStyle}
    />
  );
}

function BottomBar({
  bloc,
  onTip,
  onKeyboard,
}: {
  bloc: WriteBloc;
  onTip: () => void;
  onKeyboard: () => void;
}) {
  // Tests the raw text, so blanks alone also bring up the check button, and the tip, which empties
  // the answer, takes it away.
  const hasInput = useBlocSelector(bloc, (s) => s.inputText !== '');
  // The check button judges at once, without the half-second wait. An answer of the wrong length,
  // such as "dont" for "don't", is judged in no other way. Its slot has a fixed size, so the row
  // does not shift when the button comes or goes.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: dp(16), minHeight: dp(48) }}>
      <RoundButton label="提示" onTap={onTip}>
        <RoundButtonIcon name="bulb" />
      </RoundButton>
      <RoundButton label="字母键盘" onTap={onKeyboard}>
        <RoundButtonIcon name="keyboard" />
      </RoundButton>
      <div style={{ flex: '1 1 0' }} />
      <div style={{ width: dp(48), height: dp(48) }}>
        <AnimatedSwitcher childKey={hasInput} duration={300}>
          {hasInput ? (
            <RoundButton label="检查" onTap={() => bloc.checkResult()} background="var(--qh-primary)">
              <RoundButtonIcon name="check" color="#ffffff" />
            </RoundButton>
          ) : (
            <span />
          )}
        </AnimatedSwitcher>
      </div>
    </div>
  );
}
