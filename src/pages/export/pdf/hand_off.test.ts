/*
 * Exercises the hand-over of finished PDF bytes with browser features replaced by stubs. The
 * sharing half sets up a browser state on navigator, calls sharePdf, and compares its outcome with
 * the file names recorded from link clicks. The printing half drives the hidden frame by hand,
 * firing its load event and later an event that ends its life. It then checks that the frame and
 * its object address go together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { printPdf, sharePdf, sharedFileName } from './hand_off';

const bytes = new Uint8Array([37, 80, 68, 70]);

/**
 * Defining the property on navigator itself shadows the browser's read-only getter, which plain
 * assignment would not replace. It stays configurable so that the next case can define it again.
 * An undefined canShare fails sharePdf's function check, while an undefined userActivation counts
 * as a fresh tap.
 */
function stubNavigator(values: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(values)) {
    Object.defineProperty(navigator, key, { value, configurable: true, writable: true });
  }
}

describe('sharePdf', () => {
  let downloads: string[];

  beforeEach(() => {
    downloads = [];
    // The link already has its file name when click runs, so recording it here shows both that a
    // download began and under which name.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      downloads.push(this.download);
    });
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:doc');
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  });

  afterEach(() => {
    stubNavigator({ canShare: undefined, share: undefined, userActivation: undefined });
  });

  // The rejection is created when share is called, not when the table is built, so no promise
  // stands rejected before sharePdf awaits it.
  const refused = (name: string) => () => Promise.reject(new DOMException('refused', name));

  it.each([
    { case: 'no share sheet', share: undefined, active: true, outcome: 'downloaded', shareCalls: 0 },
    { case: 'the tap has gone stale', share: vi.fn(), active: false, outcome: 'downloaded', shareCalls: 0 },
    {
      case: 'share refused for want of a tap',
      share: vi.fn(refused('NotAllowedError')),
      active: true,
      outcome: 'downloaded',
      shareCalls: 1,
    },
    {
      case: 'the pupil dismisses the sheet',
      share: vi.fn(refused('AbortError')),
      active: true,
      outcome: 'dismissed',
      shareCalls: 1,
    },
    { case: 'shared', share: vi.fn(() => Promise.resolve()), active: true, outcome: 'shared', shareCalls: 1 },
  ])('$case: $outcome', async ({ share, active, outcome, shareCalls }) => {
    stubNavigator({
      canShare: share ? () => true : undefined,
      share,
      userActivation: { isActive: active },
    });
    await expect(sharePdf(bytes)).resolves.toBe(outcome);
    // The row without a share function has nothing to count; its outcome and the download list
    // cover it.
    if (share) expect(share).toHaveBeenCalledTimes(shareCalls);
    expect(downloads).toEqual(outcome === 'downloaded' ? [sharedFileName] : []);
  });

  // DataError matches neither name that sharePdf handles, so it is rethrown before the download
  // code is reached.
  it('tells any other refusal as a failure, never as shared', async () => {
    stubNavigator({ canShare: () => true, share: refused('DataError'), userActivation: { isActive: true } });
    await expect(sharePdf(bytes)).rejects.toThrow('refused');
    expect(downloads).toEqual([]);
  });
});

describe('printPdf', () => {
  beforeEach(() => {
    // With this flag false, printPdf would open a tab instead of making a frame.
    stubNavigator({ pdfViewerEnabled: true });
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:doc');
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
    document.querySelectorAll('iframe').forEach((frame) => frame.remove());
  });

  // The frame's window as the print needs it: its own events, focus and print.
  const frameWindows = new Map<HTMLIFrameElement, Window>();

  // The load event must be fired before awaiting: printPdf settles inside its load handler, so the
  // other order could wait forever.
  async function printOnce(): Promise<HTMLIFrameElement> {
    vi.spyOn(HTMLIFrameElement.prototype, 'contentWindow', 'get').mockImplementation(function (
      this: HTMLIFrameElement,
    ) {
      // Each frame keeps one window object, because printPdf reads contentWindow several times and
      // the test must fire afterprint on the very object that got the listener.
      if (!frameWindows.has(this)) {
        frameWindows.set(this, Object.assign(new EventTarget(), { focus: vi.fn(), print: vi.fn() }) as never);
      }
      return frameWindows.get(this)!;
    });
    const printed = printPdf(bytes);
    const frame = [...document.querySelectorAll<HTMLIFrameElement>('iframe[data-print-frame]')].at(-1)!;
    frame.dispatchEvent(new Event('load'));
    await printed;
    return frame;
  }

  it.each([
    { end: 'the print ends in the frame', fire: (frame: HTMLIFrameElement) => frame.contentWindow! },
    { end: 'the print ends in the page', fire: () => window },
  ])('keeps the frame and its document while the dialog is open, until $end', async ({ fire }) => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const frame = await printOnce();
    expect(frame.contentWindow!.print).toHaveBeenCalled();
    // Ten minutes is well past the 60-second delay used for downloads, so a timed revocation would
    // show up here.
    vi.advanceTimersByTime(10 * 60_000);
    expect(frame.isConnected).toBe(true);
    expect(revoke).not.toHaveBeenCalled();
    fire(frame).dispatchEvent(new Event('afterprint'));
    expect(frame.isConnected).toBe(false);
    expect(revoke).toHaveBeenCalledWith('blob:doc');
  });

  it.each(['pagehide', 'popstate'])('goes on %s, and one print frame stands at a time', async (leaving) => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const first = await printOnce();
    const second = await printOnce();
    expect(first.isConnected).toBe(false);
    expect(document.querySelectorAll('iframe[data-print-frame]')).toHaveLength(1);
    window.dispatchEvent(new Event(leaving));
    expect(second.isConnected).toBe(false);
    // One call comes from the second print clearing the first frame, the other from leaving the
    // page.
    expect(revoke).toHaveBeenCalledTimes(2);
  });
});
