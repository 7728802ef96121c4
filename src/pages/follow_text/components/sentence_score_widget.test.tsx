/*
 * Renders the score widget with full, partial and cleared scores, checking the text it shows and
 * when its box leaves the DOM.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SentenceScore } from '../../../bean/score';
import { SentenceScoreWidget } from './sentence_score_widget';

const box = () => screen.queryByTestId('sentence_score');

describe('SentenceScoreWidget', () => {
  it('shows the overall line and three columns, absent parts as 0', () => {
    render(<SentenceScoreWidget score={new SentenceScore({ overall: 76, pronunciation: 80 })} />);
    // `textContent` joins the nested spans without separators, so column order matters; the
    // missing integrity and fluency each read 0.
    expect(box()!.textContent).toBe('评分：76分完整度0分准确度80分流利度0分');
  });

  it('without an overall score shows nothing, even with parts', () => {
    render(<SentenceScoreWidget score={new SentenceScore({ integrity: 90, fluency: 80 })} />);
    expect(box()).toBeNull();
  });

  it('a new score replaces the old one at once; a cleared score fades out, then goes', async () => {
    const { rerender } = render(<SentenceScoreWidget score={new SentenceScore({ overall: 40 })} />);
    rerender(<SentenceScoreWidget score={new SentenceScore({ overall: 95 })} />);
    // No wait is needed: the widget swaps the kept score during render.
    expect(box()!.textContent).toContain('评分：95分');
    rerender(<SentenceScoreWidget score={undefined} />);
    expect(box()!.style.opacity).toBe('0');
    // Removal waits for the widget's 300 ms timer, within `waitFor`'s default one-second limit.
    await waitFor(() => expect(box()).toBeNull());
  });
});
