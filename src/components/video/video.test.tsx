/*
 * Exercises the address filter, the video frame with its player, and the turning cover without
 * real media: events are fired by hand, and fakes record calls to play and the wake lock. The
 * tests share the route, the list of played elements and the wake lock counters, which are reset
 * before each test. The mocked route is read at render, so a test that changes it must do so
 * before it renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { orientation, setPreferredOrientations } from '../../platform/orientation';
import { PlayerStatus } from '../../util/audio/audio_player';
import { RotationAnimationWidget } from './rotation_animation_widget';
import { playableVideoAddress, VidePlayView } from './vide_play_view';

const route = vi.hoisted(() => ({ isTop: true }));
vi.mock('../../platform/navigator/navigator', () => ({
  useRouteTransition: () => ({ visible: true, phase: 'entered', duration: 0, isTop: route.isTop }),
}));
vi.mock('../toast', () => ({ toast: vi.fn() }));

const VIDEO = 'https://media.example/v/apple.mp4';

function videoOf(container: HTMLElement): HTMLVideoElement | null {
  return container.querySelector('video');
}

/** The video has loaded enough to play. */
function becomeReady(video: HTMLVideoElement) {
  // The first canplay ends the loading state and starts playback if the page is on top; fireEvent
  // also flushes the state updates, so callers can assert at once.
  fireEvent(video, new Event('canplay'));
}

let played: HTMLVideoElement[];
const wakeLock = { requests: 0, releases: 0 };

beforeEach(() => {
  route.isTop = true;
  played = [];
  wakeLock.requests = 0;
  wakeLock.releases = 0;
  // A plain function, not an arrow, so that `this` is the element played. It must return a
  // promise, because the player chains a catch onto the result.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    played.push(this as HTMLVideoElement);
    return Promise.resolve();
  });
  // The player calls load when it unmounts, after removing its src.
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
  // Configurable, because this runs before each test and defining a fixed property again with a
  // new object would throw.
  Object.defineProperty(navigator, 'wakeLock', {
    configurable: true,
    value: {
      request: async () => {
        wakeLock.requests++;
        // The sentinel has to be an event target, since ScreenWakeLock listens for its release
        // event. This one counts releases but fires no event.
        const sentinel = new EventTarget() as EventTarget & { release: () => Promise<void> };
        sentinel.release = async () => {
          wakeLock.releases++;
        };
        return sentinel;
      },
    },
  });
});

describe('playableVideoAddress', () => {
  // Asset paths become absolute on the page's origin. An address starting with two slashes is
  // refused, although a browser would resolve it to another host.
  it.each([
    [VIDEO, VIDEO],
    ['http://media.example/a.mp4', 'http://media.example/a.mp4'],
    ['assets/videos/intro.mp4', `${location.origin}/assets/videos/intro.mp4`],
    ['javascript:alert(1)', null],
    ['file:///sdcard/a.mp4', null],
    ['//evil.example/a.mp4', null],
    ['', null],
  ])('%j → %j', (url, expected) => {
    expect(playableVideoAddress(url)).toBe(expected);
  });
});

describe('VidePlayView', () => {
  it('is a black frame without a player while the address is empty', () => {
    const { container } = render(<VidePlayView url="" />);
    // The colour may be read back as written or in rgb form.
    expect(screen.getByTestId('vide-play-view').style.background).toMatch(/#000000|rgb\(0, 0, 0\)/);
    expect(videoOf(container)).toBeNull();
  });

  it('starts by itself once ready; the same address keeps its player, a new one builds a new player', () => {
    const { container, rerender } = render(<VidePlayView url={VIDEO} />);
    const first = videoOf(container)!;
    expect(first.getAttribute('src')).toBe(VIDEO);
    expect(first.controls).toBe(true);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    becomeReady(first);
    expect(played).toEqual([first]);
    expect(screen.queryByRole('progressbar')).toBeNull();
    rerender(<VidePlayView url={VIDEO} />);
    // The player is keyed by its address, so an equal address keeps the element and a different
    // one remounts it.
    expect(videoOf(container)).toBe(first);
    rerender(<VidePlayView url="https://media.example/v/pear.mp4" />);
    const second = videoOf(container)!;
    expect(second).not.toBe(first);
    expect(second.getAttribute('src')).toBe('https://media.example/v/pear.mp4');
  });

  it('stays paused when its page is not the top page as the video becomes ready', () => {
    // Set before rendering: the player copies this into a ref after render and reads it when
    // canplay arrives.
    route.isTop = false;
    const { container } = render(<VidePlayView url={VIDEO} />);
    becomeReady(videoOf(container)!);
    expect(played).toEqual([]);
  });

  // A refused address puts the player in its failed state from the first render. The video element
  // is still mounted, but hidden and without a src.
  it.each(['javascript:alert(1)', 'ftp://media.example/a.mp4'])(
    'shows the error mark and loads nothing for %s',
    (url) => {
      const { container } = render(<VidePlayView url={url} />);
      expect(screen.getByTestId('video-error')).toBeTruthy();
      expect(videoOf(container)!.getAttribute('src')).toBeNull();
    },
  );

  it('a video that cannot be loaded shows the error mark instead of the spinner', () => {
    const { container } = render(<VidePlayView url={VIDEO} />);
    fireEvent(videoOf(container)!, new Event('error'));
    expect(screen.getByTestId('video-error')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('keeps the screen awake for as long as it is shown, also while paused, and lets it sleep when it goes', async () => {
    const { container, unmount } = render(<VidePlayView url={VIDEO} />);
    // Lets the asynchronous lock request settle, so that the sentinel is stored before the counts
    // are read.
    await act(async () => undefined);
    expect([wakeLock.requests, wakeLock.releases]).toEqual([1, 0]);
    const video = videoOf(container)!;
    // None of these events touches the lock, which is taken on mount and released on unmount; the
    // counts must stay at 1 and 0.
    await act(async () => fireEvent(video, new Event('playing')));
    await act(async () => fireEvent(video, new Event('pause')));
    await act(async () => fireEvent(video, new Event('ended')));
    expect([wakeLock.requests, wakeLock.releases]).toEqual([1, 0]);
    unmount();
    await act(async () => undefined);
    expect([wakeLock.requests, wakeLock.releases]).toEqual([1, 1]);
  });

  it('asks for portrait while shown, landscape in full screen for a wide video, and puts the orientations back', async () => {
    // Starts from landscape, so that the final restore can be told apart from the portrait set
    // while the view is shown.
    await setPreferredOrientations(['landscapeLeft', 'landscapeRight']);
    const { container, unmount } = render(<VidePlayView url={VIDEO} />);
    await act(async () => undefined);
    expect(orientation.preferred).toEqual(['portraitUp', 'portraitDown']);
    const video = videoOf(container)!;
    // Own properties hide the prototype's read-only getters. With 1280 by 720 the width is
    // positive and not below the height, so full screen picks landscape.
    Object.defineProperty(video, 'videoWidth', { value: 1280 });
    Object.defineProperty(video, 'videoHeight', { value: 720 });
    Object.defineProperty(document, 'fullscreenElement', { configurable: true, value: video });
    await act(async () => fireEvent(document, new Event('fullscreenchange')));
    expect(orientation.preferred).toEqual(['landscapeLeft', 'landscapeRight']);
    Object.defineProperty(document, 'fullscreenElement', { configurable: true, value: null });
    await act(async () => fireEvent(document, new Event('fullscreenchange')));
    expect(orientation.preferred).toEqual(['portraitUp', 'portraitDown']);
    // The count of shown views drops from 1 to 0, which restores the orientations saved at mount.
    unmount();
    await act(async () => undefined);
    expect(orientation.preferred).toEqual(['landscapeLeft', 'landscapeRight']);
    // The preference is module state and would otherwise carry over into later tests.
    await setPreferredOrientations(['portraitUp', 'portraitDown']);
  });
});

describe('RotationAnimationWidget', () => {
  it.each<[string, (PlayerStatus | undefined)[], boolean[]]>([
    ['made while playing: still until the status changes', ['playing'], [false]],
    ['stopped, then playing: turns', ['stopped', 'playing'], [false, true]],
    [
      'playing, paused, playing: holds, then turns on',
      ['stopped', 'playing', 'paused', 'playing'],
      [false, true, false, true],
    ],
    [
      'completed and absent hold it',
      ['stopped', 'playing', 'completed', 'playing', undefined],
      [false, true, false, true, false],
    ],
  ])('%s', (_name, statuses, turning) => {
    // Holds one entry per status, the first taken before any change. For stopped, playing, paused,
    // playing it becomes false, true, false, true.
    const seen: boolean[] = [];
    const { rerender } = render(
      <RotationAnimationWidget child={<span>cover</span>} playerState={statuses[0]} />,
    );
    // The turning element is the direct parent of the child, and its data attribute holds text,
    // hence the comparison with 'true'.
    const read = () => screen.getByText('cover').parentElement!.dataset.turning === 'true';
    seen.push(read());
    for (const status of statuses.slice(1)) {
      rerender(<RotationAnimationWidget child={<span>cover</span>} playerState={status} />);
      seen.push(read());
    }
    expect(seen).toEqual(turning);
  });

  it('holds the angle it reached: the animation is paused, not reset', () => {
    const { rerender } = render(
      <RotationAnimationWidget child={<span>cover</span>} playerState={PlayerStatus.stopped} />,
    );
    rerender(<RotationAnimationWidget child={<span>cover</span>} playerState={PlayerStatus.playing} />);
    const element = screen.getByText('cover').parentElement!;
    rerender(<RotationAnimationWidget child={<span>cover</span>} playerState={PlayerStatus.paused} />);
    // A CSS animation's progress belongs to its element, so a replaced element would start again
    // from zero.
    expect(screen.getByText('cover').parentElement).toBe(element);
    expect(element.style.animationPlayState).toBe('paused');
  });
});
