/*
 * Runs the tab bar and its pager hook against a real PageView and checks which of them sets the
 * selection: the tap while its slide runs, the pages once a drag takes over. The Pager component
 * hands its index and controller out on each render, and renderPager collects them so that a test
 * can drive the controller and look back at past selections. The last suite renders the bar alone
 * with fixed props.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PageView } from '../page_view/page_view';
import type { PageController } from '../page_view/page_controller';
import { ScrollableTabBar, useTabPager } from './scrollable_tab_bar';

function Pager({ onRender }: { onRender: (index: number, controller: PageController | null) => void }) {
  const { controller, index, select, onPageChanged } = useTabPager(3);
  // Reported during render, so an index that was selected only for a moment is recorded too.
  onRender(index, controller);
  return (
    <>
      <ScrollableTabBar labels={['一', '二', '三']} index={index} onSelect={select} />
      {controller ? (
        <PageView
          controller={controller}
          itemCount={3}
          onPageChanged={onPageChanged}
          itemBuilder={(i) => <p>page {i}</p>}
        />
      ) : null}
    </>
  );
}

function renderPager() {
  const selections: number[] = [];
  let pager: PageController | null = null;
  render(
    <Pager
      onRender={(index, controller) => {
        selections.push(index);
        pager = controller;
      }}
    />,
  );
  // A getter, because the variable is reassigned on each render and a copied value could be stale.
  return { selections, controller: () => pager! };
}

const selected = () =>
  screen.getAllByRole('tab').findIndex((tab) => tab.getAttribute('aria-selected') === 'true');

describe('useTabPager', () => {
  it('keeps a tapped tab selected while its page slides past the ones in between', async () => {
    const { selections, controller } = renderPager();
    fireEvent.click(screen.getAllByRole('tab')[2]);
    expect(selected()).toBe(2);
    expect(controller().isScrolling).toBe(true);
    await waitFor(() => expect(controller().isScrolling).toBe(false), { timeout: 5000 });
    expect(controller().page).toBe(2);
    expect(selected()).toBe(2);
    // Not once did the page passed on the way take the selection.
    expect(selections.slice(selections.indexOf(2))).not.toContain(1);
  });

  it('follows the pages again when a drag takes over from the slide', async () => {
    const { controller } = renderPager();
    fireEvent.click(screen.getAllByRole('tab')[2]);
    await act(async () => controller().dragStart());
    // The finger holds the pages short of the middle one, then carries them past half-way to it.
    act(() => controller().dragUpdate(controller().page - 0.2));
    // A positive delta lowers the page. From any page p, the delta p - 0.2 leaves 0.2; -0.4 then
    // gives 0.6, whose nearest page is 1.
    act(() => controller().dragUpdate(-0.4));
    expect(controller().page).toBeCloseTo(0.6);
    expect(selected()).toBe(1);
  });
});

describe('ScrollableTabBar', () => {
  it('draws the chosen tab bold, and a switch sets no style that clashes with another', () => {
    const errors = vi.spyOn(console, 'error');
    const labels = ['Unit 1', 'Unit 1', 'Unit 2'];
    const keys = [101, 102, 103];
    const { rerender } = render(
      <ScrollableTabBar labels={labels} keys={keys} index={0} onSelect={() => {}} />,
    );
    // Ending on 0 makes each tab both gain and lose the bold weight.
    for (const next of [1, 2, 0]) {
      rerender(<ScrollableTabBar labels={labels} keys={keys} index={next} onSelect={() => {}} />);
      const weights = screen.getAllByRole('tab').map((tab) => tab.style.fontWeight);
      expect(weights).toEqual(labels.map((_, i) => (i === next ? '600' : '400')));
      expect(selected()).toBe(next);
    }
    // React logs an error when an update mixes the font shorthand with fontWeight, hence the
    // console spy.
    for (const tab of screen.getAllByRole('tab')) expect(tab.style.font).toBe('');
    expect(errors).not.toHaveBeenCalled();
  });
});
