/*
 * Tests the app bar, the scaffold and the ink button through what they render, and through a real
 * `Navigator` where going back matters. The navigation and long-press tests run on fake timers,
 * moved on by hand inside `act` so that React has applied the updates before the next check. Each
 * of them restores the real timers in a `finally`, so a failed expectation does not leave fake
 * ones behind for later tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Navigator } from '../platform/navigator/navigator';
import { NavigatorKey } from '../platform/navigator/types';
import { CustomPreferredSizeWidget } from './custom_preferred_size_widget';
import { GradientAppBar, gradientAppBarPreferredHeight } from './gradient_app_bar';
import { GradientScaffold, useScaffold } from './gradient_scaffold';
import { InkButton } from './ink_button';

describe('GradientAppBar', () => {
  it('reports 56, or 56 plus the preferred height of its bottom row', () => {
    // Without a bottom row the height is the bar's own 56; a row of 48 makes it 56 + 48 = 104.
    expect(gradientAppBarPreferredHeight()).toBe(56);
    expect(
      gradientAppBarPreferredHeight(
        <CustomPreferredSizeWidget preferredSize={{ height: 48 }}>tabs</CustomPreferredSizeWidget>,
      ),
    ).toBe(104);
  });

  it('cuts a long title at 70 % of the screen width and takes the given colour for title and back icon', () => {
    // Five characters repeated 20 times make a title of 100 characters. The width limit follows
    // the window: 1000 pixels would allow 700.
    render(<GradientAppBar title={'很长的标题'.repeat(20)} color="#ff0000" />);
    const title = screen.getByRole('heading');
    expect(title.style.maxWidth).toBe(`${window.innerWidth * 0.7}px`);
    expect(title.style.textOverflow).toBe('ellipsis');
    expect(title.style.color).toBe('#ff0000');
    const icon = screen.getByRole('button', { name: '返回' }).firstElementChild as HTMLElement;
    expect(icon.style.backgroundColor).toBe('#ff0000');
  });

  it('uses the theme foreground (black) without a colour, and hides the back arrow when asked', () => {
    const { rerender } = render(<GradientAppBar title="书库" />);
    expect(screen.getByRole('heading').style.color).toBe('#000000');
    rerender(<GradientAppBar title="书库" hideBack />);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });

  it('pops the page with the back arrow, and does nothing on the first page', () => {
    vi.useFakeTimers();
    try {
      const key = new NavigatorKey();
      const page = () => <GradientScaffold appBar={<GradientAppBar title="关于我们" />} body={<p>正文</p>} />;
      render(
        <Navigator navigatorKey={key} history={null} routes={new Map([['/about', page]])} home={page()} />,
      );
      // The home page is the only route here, so the tap must leave the stack at one entry.
      fireEvent.click(screen.getByRole('button', { name: '返回' }));
      expect(key.currentState!.stack).toHaveLength(1);
      // `void` drops the returned value, so `act` sees a synchronous callback. Handed a promise,
      // it would turn asynchronous and have to be awaited.
      act(() => void key.currentState!.pushNamed('/about'));
      act(() => void vi.advanceTimersByTime(300));
      // More than one page may be in the document, so the last matching button is taken as the one
      // of the page pushed last.
      const backs = screen.getAllByRole('button', { name: '返回', hidden: false });
      fireEvent.click(backs[backs.length - 1]);
      expect(key.currentState!.stack).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('GradientScaffold', () => {
  it('opens the end drawer, which the back button closes before the page', () => {
    vi.useFakeTimers();
    try {
      const key = new NavigatorKey();
      // The hook is called in a component rendered inside the scaffold's body, since the page
      // function that creates the scaffold is outside it.
      function Opener() {
        const scaffold = useScaffold();
        return <button onClick={scaffold.openEndDrawer}>打开</button>;
      }
      const page = () => <GradientScaffold body={<Opener />} endDrawer={<p>单词列表</p>} />;
      render(
        <Navigator
          navigatorKey={key}
          history={null}
          routes={new Map([['/walkman', page]])}
          home={<p>home</p>}
        />,
      );
      act(() => void key.currentState!.pushNamed('/walkman'));
      act(() => void vi.advanceTimersByTime(300));
      fireEvent.click(screen.getByText('打开'));
      expect(screen.getByText('单词列表')).toBeTruthy();
      act(() => key.currentState!.pop());
      // The first pop is spent on the drawer: both routes are still on the stack. Its content is
      // checked only after another 300 ms, when the closing time has passed.
      expect(key.currentState!.stack.map((r) => r.name)).toEqual(['/', '/walkman']);
      act(() => void vi.advanceTimersByTime(300));
      expect(screen.queryByText('单词列表')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('InkButton', () => {
  it('is a borderless, transparent, square-cornered button of its child alone', () => {
    render(<InkButton onPressed={() => {}}>好</InkButton>);
    const button = screen.getByRole('button');
    // Only the start is matched, because the border shorthand may be read back with further parts
    // after the style.
    expect(button.style.border).toMatch(/^none/);
    expect(button.style.background).toBe('transparent');
    expect(button.style.borderRadius).toBe('0px');
    expect(button.style.padding).toBe('0px');
    expect(button.style.color).toBe('#333333');
  });

  it('is disabled without callbacks; a long press does not also count as a tap', () => {
    const { rerender } = render(<InkButton>好</InkButton>);
    // This first render passes neither callback; the rerender below supplies both to the same
    // button.
    expect((screen.getByRole('button') as HTMLButtonElement).disabled).toBe(true);
    vi.useFakeTimers();
    try {
      const onPressed = vi.fn();
      const onLongPress = vi.fn();
      rerender(
        <InkButton onPressed={onPressed} onLongPress={onLongPress}>
          好
        </InkButton>,
      );
      const button = screen.getByRole('button');
      // The pointer stays down for 600 ms before it is released. The click is then fired by hand,
      // as a browser sends one after the release, and it must not count as a tap.
      fireEvent.pointerDown(button);
      act(() => void vi.advanceTimersByTime(600));
      fireEvent.pointerUp(button);
      fireEvent.click(button);
      expect(onLongPress).toHaveBeenCalledTimes(1);
      expect(onPressed).not.toHaveBeenCalled();
      // A second press with no time passing is a plain tap. It shows that the long press swallowed
      // only its own click.
      fireEvent.pointerDown(button);
      fireEvent.pointerUp(button);
      fireEvent.click(button);
      expect(onPressed).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
