/*
 * Shows a lesson's videos under a fixed-height player. The page creates the bloc and starts
 * loading with the lesson id from the route; the layout wrapper follows the bloc's status, and
 * Content reads the groups and the playing address from its state. A tap in either the tiles or
 * the rows only sends an event: the new address comes back through the state and changes the
 * player and the highlighted video together.
 */
import type { SymbolsVideo, SymbolsVideoItem } from '../../bean/lesson';
import { GradientAppBar } from '../../components/gradient_app_bar';
import { GradientScaffold } from '../../components/gradient_scaffold';
import { LayoutBuildView } from '../../components/layout_status/layout_build_view';
import { LayoutStatusBlocView } from '../../components/layout_status/layout_status_bloc_view';
import { VidePlayView } from '../../components/video/vide_play_view';
import { dp } from '../../ext/dp';
import { useScreenMetrics } from '../../platform/screen';
import { createBlocContext, useBlocSelector, useCreateBloc } from '../../platform/bloc_react';
import { useRouteArgs } from '../../constant/route_args';
import { SyllableVideoBloc } from './bloc';
import { InitEvent, UpdatePlayUrlEvent } from './event';

/**
 * Lets Content fetch the page's bloc without passing it through the layout wrappers between them.
 */
const SyllableVideoBlocContext = createBlocContext<SyllableVideoBloc>('SyllableVideoBloc');

/** Fill and border of a group's tiles, by the group's position modulo 3. */
const _groupColours = [
  { fill: '#FFF1D6', border: '#FFE4A3' },
  { fill: '#E8D7FF', border: '#D6BBFF' },
  { fill: '#D6EEFF', border: '#A3D8FF' },
] as const;

/** A phonetics lesson's short videos: the player above, the groups of videos under it. */
export function SyllableVideoPage() {
  // A missing lessonId is still sent to the bloc, which answers with its error layout and makes no
  // request. A missing lessonName leaves the title bar empty, and any type other than "list"
  // selects the tiles.
  const { lessonId, lessonName, type } = useRouteArgs('/syllable_video');
  // InitEvent is added as soon as the bloc exists. Until an answer arrives the state keeps its
  // initial loading status.
  const bloc = useCreateBloc(
    () => new SyllableVideoBloc(),
    (created) => created.add(new InitEvent(lessonId)),
  );
  return (
    <SyllableVideoBlocContext.Provider bloc={bloc}>
      <GradientScaffold
        appBar={<GradientAppBar title={lessonName ?? ''} />}
        body={
          <LayoutStatusBlocView
            bloc={bloc}
            duration={200}
            child={<LayoutBuildView portraitBuilder={() => <Content asList={type === 'list'} />} />}
          />
        }
      />
    </SyllableVideoBlocContext.Provider>
  );
}

/**
 * The player sits outside the scrolling area and so stays in place while the groups move. The
 * scrolled content is at least one pixel taller than its container, which keeps it scrollable even
 * when a lesson has only a few videos.
 */
function Content({ asList }: { asList: boolean }) {
  const bloc = SyllableVideoBlocContext.useBloc();
  const groups = useBlocSelector(bloc, (state) => state.lessonMaterialList);
  // The one source for both the player and the highlight, so the two cannot show different videos.
  const playUrl = useBlocSelector(bloc, (state) => state.playUrl);
  // The bottom bar's height plus a margin becomes an empty block after the last group, so the
  // final videos can be scrolled clear of the bar. Orientation only decides the number of tile
  // columns, 10 or 6.
  const { bottomBar, isLandscape } = useScreenMetrics();
  // A video without an address sends "", the state's value for no video. Any tap also marks the
  // choice as the pupil's in the bloc, so a later answer keeps it as long as that address is still
  // in the list.
  const play = (video: SymbolsVideoItem) => bloc.add(new UpdatePlayUrlEvent(video.url ?? ''));
  return (
    <div style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 'none', height: dp(220), background: '#000000' }}>
        <VidePlayView url={playUrl} />
      </div>
      <div
        data-testid="syllable-video-groups"
        style={{ flex: '1 1 0', minHeight: 0, overflowY: 'scroll', overscrollBehavior: 'contain' }}
      >
        <div style={{ minHeight: 'calc(100% + 1px)', padding: `0 ${dp(16)}px`, boxSizing: 'border-box' }}>
          {groups.map((group, index) => (
            <section key={`${group.groupName ?? ''}#${index}`} aria-label={group.groupName ?? ''}>
              <GroupHeader group={group} />
              {asList ? (
                <VideoRows videos={group.list ?? []} playUrl={playUrl} onTap={play} />
              ) : (
                <VideoTiles
                  videos={group.list ?? []}
                  playUrl={playUrl}
                  colours={_groupColours[index % 3]}
                  columns={isLandscape ? 10 : 6}
                  onTap={play}
                />
              )}
            </section>
          ))}
          <div style={{ height: bottomBar + dp(16) }} />
        </div>
      </div>
    </div>
  );
}

/**
 * The number in the title prefers the group's own count and falls back to the length of its list,
 * then to 0. With no count and three videos it reads 3; a count of 0 is shown as 0 even if the
 * list has entries, because only null and undefined fall through.
 */
function GroupHeader({ group }: { group: SymbolsVideo }) {
  return (
    <h2
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: dp(8),
        margin: `${dp(16)}px 0 ${dp(10)}px`,
        fontSize: dp(15),
        fontWeight: 700,
        color: '#333333',
      }}
    >
      <span style={{ width: dp(4), height: dp(14), borderRadius: dp(2), background: 'var(--qh-primary)' }} />
      {`${group.groupName ?? ''}（${group.count ?? group.list?.length ?? 0}个）`}
    </h2>
  );
}

/**
 * A video without an address is never current, even while playUrl is "". Videos are compared by
 * address alone, so the same address in two groups is highlighted in both.
 */
const isCurrent = (video: SymbolsVideoItem, playUrl: string) => video.url != null && video.url === playUrl;

/**
 * A grid of square buttons. With 14 videos, 6 columns give rows of 6, 6 and 2, and 10 columns give
 * rows of 10 and 4. The columns have a minimum of 0, so a long title is cut off inside its tile
 * and does not widen the column.
 */
function VideoTiles({
  videos,
  playUrl,
  colours,
  columns,
  onTap,
}: {
  videos: readonly SymbolsVideoItem[];
  playUrl: string;
  /**
   * Used only for tiles that are not playing; the current one takes the primary colour for both
   * fill and border. Groups at index 0 and 3 share a pair, since the caller picks it by index
   * modulo 3.
   */
  colours: { fill: string; border: string };
  columns: number;
  onTap: (video: SymbolsVideoItem) => void;
}) {
  return (
    <div
      role="list"
      style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: dp(8) }}
    >
      {videos.map((video, index) => {
        // The key below joins the address with the index, so videos that repeat an address or lack
        // one still get distinct keys within the group.
        const current = isCurrent(video, playUrl);
        return (
          <div role="listitem" key={`${video.url ?? ''}#${index}`} style={{ aspectRatio: '1', minWidth: 0 }}>
            <button
              type="button"
              aria-pressed={current}
              onClick={() => onTap(video)}
              style={{
                width: '100%',
                height: '100%',
                padding: 0,
                borderRadius: dp(8),
                border: `${dp(1.5)}px solid ${current ? 'var(--qh-primary)' : colours.border}`,
                background: current ? 'var(--qh-primary)' : colours.fill,
                color: current ? '#ffffff' : '#333333',
                fontSize: dp(15),
                fontFamily: 'inherit',
                cursor: 'pointer',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {video.title ?? ''}
            </button>
          </div>
        );
      })}
    </div>
  );
}

/**
 * The list form of the same data: one full-width button per video, with titles aligned left. It
 * takes no group colours, so all rows that are not playing look alike in every group.
 */
function VideoRows({
  videos,
  playUrl,
  onTap,
}: {
  videos: readonly SymbolsVideoItem[];
  playUrl: string;
  onTap: (video: SymbolsVideoItem) => void;
}) {
  // Rows grow with their title and padding, unlike the tiles, whose height follows from the column
  // width.
  return (
    <div role="list" style={{ display: 'flex', flexDirection: 'column', gap: dp(8) }}>
      {videos.map((video, index) => {
        const current = isCurrent(video, playUrl);
        return (
          <div role="listitem" key={`${video.url ?? ''}#${index}`}>
            <button
              type="button"
              aria-pressed={current}
              onClick={() => onTap(video)}
              style={{
                width: '100%',
                padding: `${dp(12)}px ${dp(14)}px`,
                borderRadius: dp(10),
                border: `1px solid ${current ? 'var(--qh-primary)' : '#E5E5E5'}`,
                background: current ? 'var(--qh-primary)' : '#ffffff',
                color: current ? '#ffffff' : '#333333',
                fontSize: dp(15),
                fontFamily: 'inherit',
                textAlign: 'left',
                cursor: 'pointer',
              }}
            >
              {video.title ?? ''}
            </button>
          </div>
        );
      })}
    </div>
  );
}
