/*
 * Checks that the tab bar and its `TabController` stay in agreement both ways: a tap moves the
 * controller's index, and an index set elsewhere moves the highlight, read from `aria-selected`.
 * The tap tests rest on the controller's order of work, which sets the index and notifies first
 * and clears `indexIsChanging` only when the animation has ended.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { TabController } from '../tab_container/tab_controller';
import { DefaultTabController } from './default_tab_controller';
import { VerticalTabBar } from './vertical_tab_bar';

const tabs = [{ text: 'Unit 1' }, { text: 'Unit 2' }, {}];
const selected = () => screen.getAllByRole('tab').map((tab) => tab.getAttribute('aria-selected') === 'true');

describe('VerticalTabBar', () => {
  it('animates to a tapped tab and ignores a second tap while that change runs', async () => {
    // The duration must be above zero: at 0 `animateTo` completes the change before it returns,
    // and the second tap would not fall inside it.
    const controller = new TabController({ length: 3, animationDuration: 60 });
    render(<VerticalTabBar tabs={tabs} controller={controller} />);
    expect(selected()).toEqual([true, false, false]);
    fireEvent.click(screen.getByText('Unit 2'));
    // Highlighted as soon as the controller reports the change.
    expect(selected()).toEqual([false, true, false]);
    fireEvent.click(screen.getAllByRole('tab')[2]);
    expect(controller.index).toBe(1);
    await waitFor(() => expect(controller.indexIsChanging).toBe(false));
    fireEvent.click(screen.getAllByRole('tab')[2]);
    expect(controller.index).toBe(2);
    expect(selected()).toEqual([false, false, true]);
  });

  it('follows index changes made elsewhere (a swiped page view)', () => {
    const controller = new TabController({ length: 3 });
    render(<VerticalTabBar tabs={tabs} controller={controller} />);
    // The setter notifies listeners synchronously outside any React event, so `act` flushes the
    // re-render before the highlight is read.
    act(() => {
      controller.index = 2;
    });
    expect(selected()).toEqual([false, false, true]);
  });

  it('shows an empty label for a tab without text', () => {
    render(<VerticalTabBar tabs={tabs} controller={new TabController({ length: 3 })} />);
    expect(screen.getAllByRole('tab')[2].textContent).toBe('');
  });

  it('moves its listener to another controller, removes it when it goes, and never disposes one', () => {
    const first = new TabController({ length: 3 });
    const second = new TabController({ length: 3, initialIndex: 1 });
    const { rerender, unmount } = render(<VerticalTabBar tabs={tabs} controller={first} />);
    rerender(<VerticalTabBar tabs={tabs} controller={second} />);
    expect(first.hasListeners).toBe(false);
    expect(second.hasListeners).toBe(true);
    expect(selected()).toEqual([false, true, false]);
    unmount();
    expect(second.hasListeners).toBe(false);
    // A disposed controller ignores index changes, so reaching 2 proves that unmounting the bar
    // left it alive.
    second.index = 2;
    expect(second.index).toBe(2);
  });

  it('without a controller of its own uses the default one above it', async () => {
    // The bar gets no `controller` prop, so the third tab can start selected only through the
    // context's initial index of 2.
    render(
      <DefaultTabController length={3} initialIndex={2} animationDuration={0}>
        <VerticalTabBar tabs={tabs} />
      </DefaultTabController>,
    );
    expect(selected()).toEqual([false, false, true]);
    fireEvent.click(screen.getByText('Unit 1'));
    await waitFor(() => expect(selected()).toEqual([true, false, false]));
  });
});
