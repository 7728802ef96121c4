/*
 * Renders one analysed word and checks its label, colours and tap behaviour through the DOM. The
 * display type chooses which text of the entry becomes the label, while the colour stays the same
 * in both modes. The shared `look` supplies sizes and the underline for words without a marked
 * role.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Analyse } from '../bean/sentence';
import { FollowTextType } from '../constant/follow_text_type';
import { AnalysedWord, type AnalysedWordLook } from './analysed_word';

// prettier-ignore
const look: AnalysedWordLook = { wordSize: 18, lineHeight: 1.5, labelSize: 10, labelColor: '#888888', gap: 3, underlineWidth: 1, plainUnderline: 'transparent' };
/**
 * `pos` says verb while `posZh` says noun, so the expected label "名词" can only come from `posZh`.
 */
const word = new Analyse({ text: 'Sarah', pos: 'VERB', dep: 'nsubj', posZh: '名词', syntaxRole: '主语' });

describe('AnalysedWord', () => {
  it.each([
    [FollowTextType.grammar, '主语'],
    [FollowTextType.partOfSpeech, '名词'],
  ])('with %s it labels the word "%s", in the colour of its role', (displayType, label) => {
    render(<AnalysedWord entry={word} displayType={displayType} look={look} testId="w" />);
    const item = screen.getByTestId('w');
    expect(item.textContent).toBe(`${label}Sarah`);
    // The button is found by "Sarah" alone, so the label must stay out of its accessible name. The
    // colour is compared as hex text.
    expect(screen.getByRole('button', { name: 'Sarah' }).style.color).toMatch(/^#f44336$/i);
    expect(item.style.borderBottom).toMatch(/#f44336/i);
  });

  it('a word of no marked role is black on the look’s plain underline', () => {
    // The shared look has a transparent underline, so the black one must come from this override.
    render(
      <AnalysedWord
        entry={new Analyse({ text: 'a', pos: 'DET', dep: 'det' })}
        displayType={FollowTextType.grammar}
        look={{ ...look, plainUnderline: '#000000' }}
        testId="w"
      />,
    );
    expect(screen.getByRole('button', { name: 'a' }).style.color).toMatch(/^#000000$/);
    expect(screen.getByTestId('w').style.borderBottom).toMatch(/#000000/);
  });

  it('is disabled without a tap action; a tap reaches the action and not the sentence around it', () => {
    const onTap = vi.fn();
    const onSentence = vi.fn();
    const { rerender } = render(
      <div onClick={onSentence}>
        <AnalysedWord entry={word} displayType={FollowTextType.grammar} look={look} testId="w" />
      </div>,
    );
    expect(screen.getByRole('button', { name: 'Sarah' })).toHaveProperty('disabled', true);
    rerender(
      <div onClick={onSentence}>
        <AnalysedWord
          entry={word}
          displayType={FollowTextType.grammar}
          look={look}
          onTap={onTap}
          testId="w"
        />
      </div>,
    );
    // `fireEvent.click` bubbles, so the surrounding handler would run too unless the component
    // stops the event.
    fireEvent.click(screen.getByRole('button', { name: 'Sarah' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onSentence).not.toHaveBeenCalled();
  });
});
