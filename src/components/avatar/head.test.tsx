/*
 * Renders the avatar components and reads the inline styles and the image source back from the
 * DOM, to pin down their order, ring, padding and size.
 */
import { render } from '@testing-library/react';
import { headAvatars, HeadManOne, HeadWoMenTwo } from './head';

describe('profile avatars', () => {
  it('come in the fixed order with their pictures and backgrounds', () => {
    const expected = [
      ['HeadManOne', 'head_man_1.png', '#E4F4FF'],
      ['HeadManTwo', 'head_man_2.png', '#FFEFC0'],
      ['HeadWoMenOne', 'head_women_1.png', '#FFEFDF'],
      ['HeadWoMenTwo', 'head_women_2.png', '#E4F5DE'],
    ];
    headAvatars.forEach((Head, i) => {
      const { container, unmount } = render(<Head size={66} />);
      const box = container.firstChild as HTMLElement;
      expect(box.dataset.avatar).toBe(expected[i][0]);
      // The pattern is anchored only at its end, so the base path in front of the picture's name
      // may vary.
      expect(container.querySelector('img')!.getAttribute('src')).toMatch(new RegExp(`${expected[i][1]}$`));
      expect(box.style.backgroundColor || box.style.background).toBe(expected[i][2]);
      unmount();
    });
  });

  it.each([
    [false, '2px'],
    [true, '0px'],
  ])('hideBorder %s: ring %s wide, padding kept', (hideBorder, border) => {
    const { container } = render(<HeadManOne size={30} hideBorder={hideBorder} />);
    const box = container.firstChild as HTMLElement;
    expect(box.style.borderTopWidth).toBe(border);
    expect(box.style.padding).toBe('2px');
    // The box is sized by its border, so ring and padding come out of the 30: the picture gets 30
    // - 4 - 4 = 22 pixels with the ring and 26 without.
    expect(box.style.width).toBe('30px');
  });

  it('uses the size it is given', () => {
    const { container } = render(<HeadWoMenTwo size={34} />);
    expect((container.firstChild as HTMLElement).style.height).toBe('34px');
  });
});
