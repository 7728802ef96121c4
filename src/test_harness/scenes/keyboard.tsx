// The write step's answer field with the letter keyboard: the keys append while the answer is shorter than
// the word, delete removes the last letter, a long press clears, "系统键盘" hands over to the device keyboard.
import { useEffect, useRef, useState } from 'react';
import { CustomKeyboard, useCustomKeyboardShown } from '../../components/keyboard';
import { dp } from '../../ext/dp';

const WORD = 'butterfly';

export default function KeyboardScene() {
  const [answer, setAnswer] = useState('');
  const [system, setSystem] = useState(false);
  const shown = useCustomKeyboardShown();
  const field = useRef<HTMLInputElement>(null);

  const open = () => {
    setSystem(false);
    CustomKeyboard.showKeyboard(
      () => setAnswer((a) => a.slice(0, -1)),
      () => setAnswer(''),
      () => {
        setSystem(true);
        setTimeout(() => field.current?.focus(), 0);
      },
      (text) => setAnswer((a) => (a.length < WORD.length ? a + text : a)),
    );
  };

  useEffect(() => () => CustomKeyboard.dispose(), []);

  return (
    <div style={{ position: 'absolute', inset: 0, background: '#F3F4F5', padding: 16 }}>
      <h1 style={{ margin: 0, fontSize: 18 }}>keyboard</h1>
      <p>请写出单词（{WORD.length} 个字母）</p>
      <input
        ref={field}
        data-testid="answer"
        aria-label="答案"
        value={answer}
        inputMode={shown || !system ? 'none' : 'text'}
        onChange={(e) => setAnswer(e.target.value.slice(0, WORD.length))}
        onFocus={() => {
          if (!system) open();
        }}
        style={{ width: '100%', fontSize: dp(24), padding: 8, boxSizing: 'border-box' }}
      />
      <p data-testid="shown">{shown ? 'keyboard shown' : 'keyboard hidden'}</p>
      <button type="button" onClick={() => setAnswer('')}>
        page button
      </button>
    </div>
  );
}
