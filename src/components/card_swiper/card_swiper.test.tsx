/*
 * Turns a rendered deck through its controller and compares the cards in the DOM with the indexes
 * passed to the callback.
 */
import { act, render } from '@testing-library/react';
import { CardSwiper } from './card_swiper';
import { CardSwiperController } from './card_swiper_controller';

/**
 * The returned array fills as the deck reports, while `top` and `built` query the DOM again at
 * each call, so they show the state after the latest `act`.
 */
function renderDeck(count: number) {
  const controller = new CardSwiperController();
  const reported: number[] = [];
  const view = render(
    <CardSwiper
      controller={controller}
      itemCount={count}
      itemBuilder={(index) => <span>card {index + 1}</span>}
      onIndexChanged={(index) => reported.push(index)}
    />,
  );
  const top = () => view.container.querySelector('[data-card-top]')?.textContent;
  const built = () =>
    [...view.container.querySelectorAll('[data-card-index]')].map((el) =>
      Number(el.getAttribute('data-card-index')),
    );
  return { controller, reported, top, built };
}

describe('CardSwiper', () => {
  it('loops both ways through the controller and reports each card shown', () => {
    const { controller, reported, top } = renderDeck(3);
    expect(top()).toBe('card 1');
    act(() => controller.previous());
    expect(top()).toBe('card 3');
    act(() => controller.next());
    act(() => controller.next());
    expect(top()).toBe('card 2');
    // With three cards, going back from 0 gives mod(-1, 3) = 2, then forward mod(3, 3) = 0, then
    // 1.
    expect(reported).toEqual([2, 0, 1]);
  });

  it('builds only the top card, the two behind it and the one before', () => {
    const { built } = renderDeck(12);
    expect(built().sort((a, b) => a - b)).toEqual([0, 1, 2, 11]);
  });

  it('a single card or none: turning reports nothing', () => {
    // An empty deck stops before any change; with one card the index wraps to itself, mod(1, 1) =
    // 0, and the callback is skipped.
    for (const count of [0, 1]) {
      const { controller, reported } = renderDeck(count);
      act(() => controller.next());
      expect(reported).toEqual([]);
    }
  });

  it('a disposed controller turns nothing', () => {
    const { controller, reported } = renderDeck(3);
    controller.dispose();
    act(() => controller.next());
    expect(reported).toEqual([]);
  });
});
