/*
 * Shows one resource's cards, or a story's turning cover, above a panel with a progress slider and
 * buttons. The page builds the resource from the route, creates the holder with it and shares the
 * holder through a context; the parts below read single values with selectors and answer taps by
 * adding events. The deck works in both directions: the holder turns it through its controller,
 * and it reports each new index back as an event. Seeking is the exception, as it goes straight to
 * the player.
 */
import { useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { Resource } from '../../../bean/picture/recommend/recommend';
import { CardSwiper } from '../../../components/card_swiper/card_swiper';
import { GradientAppBar, TintedIcon } from '../../../components/gradient_app_bar';
import { GradientScaffold } from '../../../components/gradient_scaffold';
import { LayoutStatusBlocView } from '../../../components/layout_status/layout_status_bloc_view';
import { NetworkImage, NetworkImageError, NetworkImageLoading } from '../../../components/network_image';
import { RotationAnimationWidget } from '../../../components/video/rotation_animation_widget';
import { assetPath } from '../../../ext/asset';
import { dp } from '../../../ext/dp';
import { useScreenMetrics } from '../../../platform/screen';
import { createBlocContext, useBlocSelector, useCreateBloc } from '../../../platform/bloc_react';
import { useRouteArgs } from '../../../constant/route_args';
import { PlayerStatus } from '../../../util/audio/audio_player';
import { LISTEN_STORY, LearnCardInfoBloc } from './bloc';
import {
  InitEvent,
  NextCardEvent,
  PauseAudioEvent,
  PlayAudioEvent,
  PreviousCardEvent,
  ToggleAutoPlayEvent,
  UpdateCurrentIndexEvent,
} from './event';
import { formatDuration, playbackProgress } from './format_duration';

/**
 * Lets the badge, the two looks and the panel reach the same holder without passing it down as a
 * prop.
 */
const LearnCardInfoBlocContext = createBlocContext<LearnCardInfoBloc>('LearnCardInfoBloc');

/** The resource of the route's arguments; a key of another type counts as absent. */
function useResourceArgument(): Resource {
  const args = useRouteArgs('/learn_card');
  // The initializer runs on the first render only, so the page keeps one resource object even if
  // the route's arguments change later.
  const [resource] = useState(
    () =>
      new Resource({
        count: args.count,
        name: args.name,
        resourceId: args.resource_id,
        resourceType: args.resource_type,
        cover: args.cover,
        businessType: args.business_type,
      }),
  );
  return resource;
}

/** The cards of one picture book, story or flash-card set, with their recordings and a control panel. */
export function LearnCardInfoPage() {
  const resource = useResourceArgument();
  const bloc = useCreateBloc(
    () => new LearnCardInfoBloc(),
    (created) => created.add(new InitEvent(resource)),
  );
  // Taken from the route's resource, so the right look is chosen on the first render. The holder
  // tests the same constant to decide whether to use the deck; if the two differed, previous and
  // next would call on a deck that is not on the page.
  const storyLook = resource.businessType === LISTEN_STORY;
  // The control panel sits outside the status view and is there during loading and after an error
  // too. Its play and turn buttons do nothing then, because the holder returns early without
  // cards.
  return (
    <LearnCardInfoBlocContext.Provider bloc={bloc}>
      <GradientScaffold
        appBar={<GradientAppBar title={resource.name ?? ''} actions={[<CardNumberBadge key="number" />]} />}
        body={
          <div style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            <div
              style={{
                flex: '1 1 0',
                minHeight: 0,
                position: 'relative',
                display: 'flex',
                flexDirection: 'column',
              }}
            >
              <LayoutStatusBlocView
                bloc={bloc}
                duration={200}
                child={storyLook ? <StoryLook cover={resource.cover ?? ''} /> : <CardLook />}
              />
            </div>
            <ControlPanel />
          </div>
        }
      />
    </LearnCardInfoBlocContext.Provider>
  );
}

function CardNumberBadge() {
  const bloc = LearnCardInfoBlocContext.useBloc();
  const title = useBlocSelector(bloc, (state) => state.currentIndexTitle);
  // The title is empty until cards have arrived and stays so for an empty set, so no badge appears
  // in either case.
  if (title === '') return null;
  return (
    <span
      data-testid="card-number"
      style={{
        marginRight: dp(12),
        padding: `${dp(2)}px ${dp(10)}px`,
        borderRadius: dp(12),
        background: 'rgba(125, 126, 255, 0.15)',
        color: 'var(--qh-primary)',
        fontSize: dp(13),
        fontFamily: 'DIN_Alternate_Bold, sans-serif',
      }}
    >
      {title}
    </span>
  );
}

function CardLook() {
  const bloc = LearnCardInfoBlocContext.useBloc();
  const cards = useBlocSelector(bloc, (state) => state.resourceContentList);
  // Reads as 0 whenever automatic playing is off, which hides the countdown label below.
  const countDown = useBlocSelector(bloc, (state) => (state.autoPlay ? state.pageTurningCountDown : 0));
  const { width } = useScreenMetrics();
  const margin = dp(20);
  // The outer box is the reference for both absolute children: the deck fills it except for a
  // strip above and below, and the countdown label floats over the deck near the bottom. Each card
  // is as wide as the screen, with its margin counted inside that width through `border-box`. The
  // deck's index report is what makes the holder play the card, so without it a turned card would
  // stay silent and the number badge would not move.
  return (
    <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>
      <div style={{ position: 'absolute', inset: `${dp(12)}px 0 ${dp(12)}px` }}>
        <CardSwiper
          controller={bloc.swiperController}
          itemCount={cards?.length ?? 0}
          label="学习卡片"
          onIndexChanged={(index) => bloc.add(new UpdateCurrentIndexEvent(index))}
          itemBuilder={(index) => (
            <div style={{ width, height: '100%', padding: margin, boxSizing: 'border-box' }}>
              <NetworkImage
                url={cards?.[index]?.img ?? ''}
                fit="contain"
                alt={cards?.[index]?.content ?? ''}
                placeholder={<NetworkImageLoading />}
                errorView={<NetworkImageError size={dp(36)} />}
              />
            </div>
          )}
        />
      </div>
      {countDown > 0 && (
        <div
          role="status"
          data-testid="page-turning-countdown"
          style={{
            position: 'absolute',
            left: '50%',
            bottom: dp(24),
            transform: 'translateX(-50%)',
            zIndex: 100,
            padding: `${dp(6)}px ${dp(14)}px`,
            borderRadius: dp(16),
            background: 'rgba(0, 0, 0, 0.55)',
            color: '#ffffff',
            fontSize: dp(14),
            whiteSpace: 'nowrap',
          }}
        >
          {`${countDown}s 后自动翻页`}
        </div>
      )}
    </div>
  );
}

function StoryLook({ cover }: { cover: string }) {
  const bloc = LearnCardInfoBlocContext.useBloc();
  // Undefined until the player has reported a status for the first time.
  const playerState = useBlocSelector(bloc, (state) => state.playerState);
  const { width } = useScreenMetrics();
  // The cover is a circle four fifths of the screen wide: on a screen 400 wide it measures 320.
  const size = width * 0.8;
  return (
    <div
      data-testid="story-look"
      style={{
        flex: '1 1 auto',
        minHeight: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <RotationAnimationWidget
        playerState={playerState}
        child={
          <div
            style={{
              width: size,
              height: size,
              borderRadius: '50%',
              overflow: 'hidden',
              boxShadow: '0 6px 24px rgba(0,0,0,0.15)',
            }}
          >
            <NetworkImage url={cover} fit="cover" />
          </div>
        }
      />
    </div>
  );
}

function ControlPanel() {
  // Added to the bottom padding as it comes, without `dp`, so that the buttons stay above the
  // system bar at the screen's lower edge.
  const { bottomBar } = useScreenMetrics();
  return (
    <div
      data-testid="learn-card-controls"
      style={{
        flex: 'none',
        padding: `${dp(8)}px ${dp(20)}px ${bottomBar + dp(16)}px`,
        background: '#ffffff',
        borderRadius: `${dp(20)}px ${dp(20)}px 0 0`,
        boxShadow: '0 -2px 12px rgba(0, 0, 0, 0.05)',
      }}
    >
      <ProgressSection />
      <ButtonRow />
    </div>
  );
}

function ProgressSection() {
  const bloc = LearnCardInfoBlocContext.useBloc();
  const duration = useBlocSelector(bloc, (state) => state.duration);
  const position = useBlocSelector(bloc, (state) => state.position);
  // Slider and times come from one call, so they agree: 1,500 of 3,000 ms gives the slider 1 of 3
  // and the texts 00:01 and 00:03. A position beyond the duration is held at the end.
  const { max, value, positionText, durationText } = playbackProgress(position, duration);
  // The slider works in seconds and the player in milliseconds, so a release at 12.7 becomes 12
  // and then 12,000. Nothing is written to the state here; the slider moves once the player
  // reports its new position.
  return (
    <div>
      <SeekSlider
        max={max}
        value={value}
        onRelease={(seconds) => void bloc.audio.player.seek(Math.trunc(seconds) * 1000)}
      />
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          fontSize: dp(12),
          color: '#999999',
          fontFamily: 'DIN_Alternate_Bold, sans-serif',
        }}
      >
        <span data-testid="position-text">{positionText}</span>
        <span data-testid="duration-text">{durationText}</span>
      </div>
    </div>
  );
}

/**
 * A slider over seconds whose thumb stays where the playback is while the finger moves; the place where the
 * finger lets go (or an arrow key) is handed to `onRelease`.
 */
function SeekSlider({
  max,
  value,
  onRelease,
}: {
  /**
   * Length of the range in seconds; 0 while no duration is known or the recording is shorter than
   * a second.
   */
  max: number;
  value: number;
  onRelease: (seconds: number) => void;
}) {
  const track = useRef<HTMLDivElement>(null);
  // Id of the pointer being followed, null when there is none. A ref is enough, because nothing
  // drawn depends on it.
  const dragging = useRef<number | null>(null);
  // The test for 0 avoids 0 / 0, which would put NaN into the widths below.
  const share = max > 0 ? value / max : 0;
  // Maps a horizontal screen position to seconds. With the track starting at 20 and 300 wide, a
  // release at 170 is (170 - 20) / 300 = 0.5, or 30 s of 60. Positions outside the track are held
  // at its ends, and a track without width gives 0.
  const valueAt = (clientX: number) => {
    const rect = track.current?.getBoundingClientRect();
    if (!rect || rect.width <= 0) return 0;
    return Math.min(1, Math.max(0, (clientX - rect.left) / rect.width)) * max;
  };
  // With two fingers down, the later one is followed and the release of the earlier one is
  // ignored.
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    dragging.current = e.pointerId;
    // Capturing brings the release here even when the finger has left the track. The optional call
    // skips this where the element has no such method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    // A release counts only for the pointer that is being followed. After a cancelled gesture the
    // ref is null, so nothing is sought.
    if (dragging.current !== e.pointerId) return;
    dragging.current = null;
    onRelease(valueAt(e.clientX));
  };
  // Arrow keys move one second from the value now shown and stop at the ends: at 59 of 60, right
  // gives 60, and a further press stays at 60.
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const step =
      e.key === 'ArrowRight' || e.key === 'ArrowUp'
        ? 1
        : e.key === 'ArrowLeft' || e.key === 'ArrowDown'
          ? -1
          : 0;
    // Other keys leave before `preventDefault`, so Tab still moves the focus; for the arrows it
    // stops the page from scrolling.
    if (step === 0) return;
    e.preventDefault();
    onRelease(Math.min(max, Math.max(0, value + step)));
  };
  // `touchAction: 'none'` keeps the browser from taking a drag for scrolling, which would end it
  // with a cancel instead of a release. The filled bar and the thumb both use `share`, and the
  // negative margins of half the thumb's size centre it on that point. The ARIA values carry the
  // same seconds, with the time as readable text.
  return (
    <div
      ref={track}
      role="slider"
      tabIndex={0}
      aria-label="播放进度"
      aria-valuemin={0}
      aria-valuemax={Math.floor(max)}
      aria-valuenow={Math.floor(value)}
      aria-valuetext={formatDuration(value * 1000)}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (dragging.current = null)}
      onKeyDown={onKeyDown}
      style={{ position: 'relative', height: dp(28), touchAction: 'none', cursor: 'pointer' }}
    >
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: '50%',
          height: dp(4),
          marginTop: -dp(2),
          borderRadius: dp(2),
          background: '#E6E6F5',
        }}
      />
      <div
        style={{
          position: 'absolute',
          left: 0,
          width: `${share * 100}%`,
          top: '50%',
          height: dp(4),
          marginTop: -dp(2),
          borderRadius: dp(2),
          background: 'var(--qh-primary)',
        }}
      />
      <div
        style={{
          position: 'absolute',
          left: `${share * 100}%`,
          top: '50%',
          width: dp(14),
          height: dp(14),
          marginLeft: -dp(7),
          marginTop: -dp(7),
          borderRadius: '50%',
          background: 'var(--qh-primary)',
          boxShadow: '0 1px 4px rgba(0, 0, 0, 0.2)',
        }}
      />
    </div>
  );
}

/**
 * Removes the browser's own button look. Each button spreads this first and then adds its size, so
 * the two can be combined without conflict.
 */
const iconButton = {
  padding: 0,
  border: 'none',
  background: 'transparent',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
} as const;

function ButtonRow() {
  const bloc = LearnCardInfoBlocContext.useBloc();
  // Reduced to a yes or no inside the selector, so statuses other than playing, including none
  // yet, all show the play button.
  const playing = useBlocSelector(bloc, (state) => state.playerState === PlayerStatus.playing);
  const autoPlay = useBlocSelector(bloc, (state) => state.autoPlay);
  const isPictureBook = useBlocSelector(bloc, (state) => state.isPictureBook);
  const small = dp(40);
  const big = dp(56);
  // The invisible first item is as wide as the automatic-playing button at the other end. That
  // gives widths of 40, 40, 56, 40 and 40, which puts the play button in the middle of the row.
  // For a picture book the last button is made transparent rather than removed, so the row keeps
  // this balance. A tap on it sends the opposite of the value last drawn, not a bare "toggle".
  return (
    <div style={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center', marginTop: dp(4) }}>
      <span aria-hidden="true" style={{ width: small, height: small, opacity: 0 }}>
        <AutoPlayIcon on size={small} />
      </span>
      <button
        type="button"
        aria-label="上一张"
        style={{ ...iconButton, width: small, height: small }}
        onClick={() => bloc.add(new PreviousCardEvent())}
      >
        <img
          src={assetPath('assets/svgs/previous_music.svg')}
          alt=""
          style={{ width: dp(30), height: dp(30) }}
        />
      </button>
      <button
        type="button"
        aria-label={playing ? '暂停' : '播放'}
        style={{ ...iconButton, width: big, height: big }}
        onClick={() => bloc.add(playing ? new PauseAudioEvent() : new PlayAudioEvent())}
      >
        <img
          src={assetPath(playing ? 'assets/svgs/pause_music.svg' : 'assets/svgs/play_music.svg')}
          alt=""
          style={{ width: big, height: big }}
        />
      </button>
      <button
        type="button"
        aria-label="下一张"
        style={{ ...iconButton, width: small, height: small }}
        onClick={() => bloc.add(new NextCardEvent())}
      >
        <img src={assetPath('assets/svgs/next_music.svg')} alt="" style={{ width: dp(30), height: dp(30) }} />
      </button>
      <button
        type="button"
        aria-label="自动播放"
        aria-pressed={autoPlay}
        style={{ ...iconButton, width: small, height: small, opacity: isPictureBook ? 0 : 1 }}
        onClick={() => bloc.add(new ToggleAutoPlayEvent(!autoPlay))}
      >
        <AutoPlayIcon on={autoPlay} size={small} />
      </button>
    </div>
  );
}

/** The on and off pictures cross-fading in 300 ms. */
function AutoPlayIcon({ on, size }: { on: boolean; size: number }) {
  const icon = dp(28);
  // Both pictures stay mounted on top of each other, and only their opacity changes. Drawing just
  // the current one would leave nothing to fade out.
  const layer = (shown: boolean) => ({
    position: 'absolute' as const,
    inset: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    opacity: shown ? 1 : 0,
    transition: 'opacity 300ms ease',
  });
  // `position: 'relative'` ties the two absolute layers to this box, and the fixed size keeps the
  // row from shifting, since absolute children take up no space. The layers get opposite flags, so
  // exactly one is the visible one once the fade is over.
  return (
    <span style={{ position: 'relative', display: 'block', width: size, height: size }}>
      <span style={layer(on)} data-autoplay-icon="on">
        <TintedIcon name="assets/svgs/Autoplay_on.svg" size={icon} color="#444444" />
      </span>
      <span style={layer(!on)} data-autoplay-icon="off">
        <TintedIcon name="assets/svgs/Autoplay_off.svg" size={icon} color="#C8C8C8" />
      </span>
    </span>
  );
}
