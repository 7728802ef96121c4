/*
 * Checks the orientation rules at two levels. The pure functions `turnFor` and `columnWidthFor`
 * get hand-made viewports, while the other suites drive the shared `orientation` controller and
 * read the result through `Screen`. Those suites overwrite the document element's client size,
 * which the controller caches, so a new size counts after an update or a resize event. Controller
 * and document outlive each test, hence the clean-up hooks.
 */
import { Screen } from './screen';
import { columnWidthFor, orientation, turnFor } from './orientation';

describe('turnFor', () => {
  const portraitPhone = { width: 375, height: 812, angle: 0 };
  const landscapePhone = { width: 812, height: 375, angle: 90 };
  it.each([
    ['landscape only in a portrait viewport', true, false, portraitPhone, 90],
    ['landscape only, device upside down', true, false, { ...portraitPhone, angle: 180 }, -90],
    ['landscape only in a landscape viewport', true, false, landscapePhone, 0],
    ['portrait only in a portrait viewport', false, true, portraitPhone, 0],
    ['portrait only in a landscape viewport', false, true, landscapePhone, -90],
    ['portrait only, turned the other way', false, true, { ...landscapePhone, angle: 270 }, 90],
    ['both allowed', true, true, landscapePhone, 0],
  ] as const)('%s', (_label, landscape, portrait, viewport, expected) => {
    expect(turnFor(landscape, portrait, viewport)).toBe(expected);
  });
});

describe('the turned root', () => {
  // Set the size before calling `setPreferredOrientations`: no resize event is sent here, and it
  // is that call's `update()` that drops the cached viewport. `configurable` lets later tests
  // define the properties again.
  const setViewport = (width: number, height: number) => {
    Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: width });
    Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: height });
  };
  afterEach(async () => {
    await orientation.setPreferredOrientations(['portraitUp', 'portraitDown']);
  });

  it('gives Screen the landscape size when landscape is asked for in a portrait viewport', async () => {
    setViewport(375, 812);
    // The promise resolves after `update()` whether or not the browser grants a lock, so the turn
    // can be read right after the await.
    await orientation.setPreferredOrientations(['landscapeLeft', 'landscapeRight']);
    expect(orientation.turn).toBe(90);
    expect(Screen.width).toBe(812);
    expect(Screen.height).toBe(375);
    expect(Screen.isLandscape).toBe(true);
    // A tap at the viewport's top-right corner is the app's top-left corner.
    expect(Screen.toAppPoint(375, 0)).toEqual({ x: 0, y: 0 });
    // With a turn of 90, x is clientY and y is the viewport width minus clientX: (0, 812) gives x
    // = 812 and y = 375 - 0, the app's bottom-right corner.
    expect(Screen.toAppPoint(0, 812)).toEqual({ x: 812, y: 375 });
  });

  it('turns back when portrait is allowed again', async () => {
    setViewport(375, 812);
    await orientation.setPreferredOrientations(['landscapeLeft', 'landscapeRight']);
    await orientation.setPreferredOrientations(['portraitUp', 'portraitDown']);
    expect(orientation.turn).toBe(0);
    expect(Screen.width).toBe(375);
    expect(Screen.isLandscape).toBe(false);
  });
});

describe('the viewport', () => {
  afterEach(() => {
    Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 375 });
    window.dispatchEvent(new Event('resize'));
  });

  it('is read once until the window is resized, not at every size in design units', () => {
    let width = 375;
    let reads = 0;
    Object.defineProperty(document.documentElement, 'clientWidth', {
      configurable: true,
      // A getter instead of a plain value, so that each layout read of the width is counted.
      get: () => {
        reads++;
        return width;
      },
    });
    window.dispatchEvent(new Event('resize'));
    // The resize itself makes a listening controller read the width, so counting starts after it.
    reads = 0;
    expect([Screen.width, Screen.width, Screen.mediaQuery.size.width]).toEqual([375, 375, 375]);
    expect(reads).toBeLessThanOrEqual(1);

    width = 400;
    // No event has announced the 400 yet, so the cached 375 still answers.
    expect(Screen.width).toBe(375);
    window.dispatchEvent(new Event('resize'));
    expect(Screen.width).toBe(400);
  });
});

describe('columnWidthFor', () => {
  const portraitOnly = [false, true] as const;
  it.each<[string, readonly [boolean, boolean], { width: number; height: number }, boolean, number | null]>([
    ['a desktop window held landscape', portraitOnly, { width: 1280, height: 720 }, false, 405],
    ['a low, wide window keeps a phone-wide minimum', portraitOnly, { width: 1280, height: 400 }, false, 320],
    ['a window narrower than the column', portraitOnly, { width: 300, height: 200 }, false, 300],
    ['a touch screen held landscape turns instead', portraitOnly, { width: 812, height: 375 }, true, null],
    ['a desktop window held upright', portraitOnly, { width: 500, height: 900 }, false, null],
    ['tablet mode (landscape allowed)', [true, false], { width: 1280, height: 720 }, false, null],
  ])('%s', (_name, [landscape, portrait], size, touch, expected) => {
    // The column is 9/16 of the height, at least 320 and at most the window: 720 gives 405, 400
    // gives 225 and so 320, and a 300-wide window stays 300. The angle plays no part.
    expect(columnWidthFor(landscape, portrait, { ...size, angle: 0 }, touch)).toBe(expected);
  });
});
