import { createContext, useContext } from 'react';
import { cssColor, lerpColor } from './color';

/** Colours are 0xAARRGGBB numbers; `cssColor` writes them for styles. */
export class CustomBottomNavigationBarTheme {
  constructor(
    readonly startColor: number,
    readonly endColor: number,
  ) {}
}

/** A vertical gradient from top centre to bottom centre. */
export class VerticalGradient {
  constructor(readonly colors: readonly number[]) {}

  get css(): string {
    return `linear-gradient(to bottom, ${this.colors.map(cssColor).join(', ')})`;
  }
}

export class CustomAppBarTheme {
  constructor(
    readonly gradient: VerticalGradient,
    /** The default colour of app-bar titles and back icons. */
    readonly foregroundColor: number,
  ) {}
}

/** The app theme's own extension: the bottom-bar colours and the app bar's gradient and foreground. */
export class CustomColors {
  constructor(
    readonly bottomNavigationBarTheme: CustomBottomNavigationBarTheme,
    readonly appBarTheme: CustomAppBarTheme,
  ) {}

  copyWith({
    bottomNavigationBarTheme,
    appBarTheme,
  }: { bottomNavigationBarTheme?: CustomBottomNavigationBarTheme; appBarTheme?: CustomAppBarTheme } = {}) {
    return new CustomColors(
      bottomNavigationBarTheme ?? this.bottomNavigationBarTheme,
      appBarTheme ?? this.appBarTheme,
    );
  }

  /** Blends towards `other` at `t`; a value that is no `CustomColors` leaves this one as it is. */
  lerp(other: unknown, t: number): CustomColors {
    if (!(other instanceof CustomColors)) return this;
    const a = this.appBarTheme.gradient.colors;
    const b = other.appBarTheme.gradient.colors;
    return new CustomColors(
      new CustomBottomNavigationBarTheme(
        lerpColor(this.bottomNavigationBarTheme.startColor, other.bottomNavigationBarTheme.startColor, t),
        lerpColor(this.bottomNavigationBarTheme.endColor, other.bottomNavigationBarTheme.endColor, t),
      ),
      new CustomAppBarTheme(
        new VerticalGradient([lerpColor(a[0], b[0], t), lerpColor(a[1], b[1], t)]),
        lerpColor(this.appBarTheme.foregroundColor, other.appBarTheme.foregroundColor, t),
      ),
    );
  }
}

/** The extension the root app puts into its theme. */
export const appCustomColors = new CustomColors(
  new CustomBottomNavigationBarTheme(0xfff0f0f0, 0xffffffff),
  new CustomAppBarTheme(new VerticalGradient([0xffffe7de, 0xfff3f4f5]), 0xff000000),
);

export const CustomColorsContext = createContext<CustomColors>(appCustomColors);

/** The theme's `CustomColors`. */
export function useCustomColors(): CustomColors {
  return useContext(CustomColorsContext);
}
