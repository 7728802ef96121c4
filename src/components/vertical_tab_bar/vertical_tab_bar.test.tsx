import { act, fireEvent, render, screen } from '@testing-library/react';
import { ChangeNotifier } from '../../platform/animation';
import { VerticalTabBar, type VerticalTabBarController } from './vertical_tab_bar';

/** A controller whose index changes take as long as the test says. */
class FakeController extends ChangeNotifier implements VerticalTabBarController {
  index = 0;
  indexIsChanging = false;
  readonly requests: number[] = [];

  animateTo(index: number): void {
    this.requests.push(index);
    this.index = index;
    this.indexIsChanging = true;
    this.notifyListeners();
  }

  finish(): void {
    this.indexIsChanging = false;
    this.notifyListeners();
  }

  jump(index: number): void {
    this.index = index;
    this.notifyListeners();
  }
}

const tabs = [{ text: 'Unit 1' }, { text: 'Unit 2' }, {}];
const selected = () => screen.getAllByRole('tab').map((tab) => tab.getAttribute('aria-selected') === 'true');

describe('VerticalTabBar', () => {
  it('animates to a tapped tab and ignores a second tap while the change is running', () => {
    const controller = new FakeController();
    render(<VerticalTabBar tabs={tabs} controller={controller} />);
    expect(selected()).toEqual([true, false, false]);
    fireEvent.click(screen.getByText('Unit 2'));
    fireEvent.click(screen.getAllByRole('tab')[2]);
    expect(controller.requests).toEqual([1]);
    expect(selected()).toEqual([false, true, false]);
    act(() => controller.finish());
    fireEvent.click(screen.getAllByRole('tab')[2]);
    expect(controller.requests).toEqual([1, 2]);
  });

  it('follows index changes made elsewhere', () => {
    const controller = new FakeController();
    render(<VerticalTabBar tabs={tabs} controller={controller} />);
    act(() => controller.jump(2));
    expect(selected()).toEqual([false, false, true]);
  });

  it('shows an empty label for a tab without text', () => {
    render(<VerticalTabBar tabs={tabs} controller={new FakeController()} />);
    expect(screen.getAllByRole('tab')[2].textContent).toBe('');
  });

  it('moves its listener when given another controller, and removes it when it goes', () => {
    const first = new FakeController();
    const second = new FakeController();
    const { rerender, unmount } = render(<VerticalTabBar tabs={tabs} controller={first} />);
    rerender(<VerticalTabBar tabs={tabs} controller={second} />);
    expect(first.hasListeners).toBe(false);
    expect(second.hasListeners).toBe(true);
    act(() => second.jump(1));
    expect(selected()).toEqual([false, true, false]);
    unmount();
    expect(second.hasListeners).toBe(false);
  });
});
