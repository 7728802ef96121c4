/*
 * Pins the rounding of theme blending and the CSS text of colours with fixed numbers. The app's
 * own theme is blended with a second one of black and white, and the gradient is compared with
 * lerpColor's own result.
 */
import { cssColor, lerpColor } from './color';
import {
  appCustomColors,
  CustomAppBarTheme,
  CustomBottomNavigationBarTheme,
  CustomColors,
  VerticalGradient,
} from './custom_colors';

describe('CustomColors.lerp', () => {
  const other = new CustomColors(
    new CustomBottomNavigationBarTheme(0xff000000, 0xff000000),
    new CustomAppBarTheme(new VerticalGradient([0xff000000, 0xff000000]), 0xffffffff),
  );

  // toBe checks identity: even an object with an appBarTheme is refused, and the same instance
  // comes back.
  it('keeps itself when the other is not a CustomColors', () => {
    expect(appCustomColors.lerp(undefined, 0.5)).toBe(appCustomColors);
    expect(appCustomColors.lerp({ appBarTheme: {} }, 0.5)).toBe(appCustomColors);
  });

  it('blends every colour at t', () => {
    const half = appCustomColors.lerp(other, 0.5);
    expect(half.bottomNavigationBarTheme.startColor).toBe(0xff787878);
    // A channel of 255 blended halfway to 0 gives 127.5, which rounds up to 128, or 0x80. Alpha is
    // ff on both sides and stays ff.
    expect(half.bottomNavigationBarTheme.endColor).toBe(0xff808080);
    expect(half.appBarTheme.foregroundColor).toBe(0xff808080);
    expect(half.appBarTheme.gradient.colors).toEqual([
      lerpColor(0xffffe7de, 0xff000000, 0.5),
      lerpColor(0xfff3f4f5, 0xff000000, 0.5),
    ]);
    expect(appCustomColors.lerp(other, 1).appBarTheme.gradient.colors).toEqual([0xff000000, 0xff000000]);
  });
});

describe('cssColor', () => {
  // Full alpha gives the hex form, anything less rgba: 0x8a is 138, and 138 / 255 is 0.5412 to
  // four places.
  it.each([
    [0xff7d7eff, '#7d7eff'],
    [0x8a000000, 'rgba(0, 0, 0, 0.5412)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ])('%s', (argb, css) => expect(cssColor(argb)).toBe(css));
});
