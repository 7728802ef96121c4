/*
 * Draws one animation collection: a player on top and, below it, a scrolling list of episode
 * folders. The page creates one bloc, starts it with the route's videoId and hands it down through
 * a context. A tap on an episode button adds an UpdateCurrentMaterialEvent and changes nothing
 * itself; the choice comes back through the bloc's state, as the material object for the player
 * and as its id for the buttons. The player and the folders each select the parts of the state
 * they draw, so a change elsewhere in the state need not redraw them.
 */
import type { Folder, MaterialList } from '../../bean/picture/anim_video_detail';
import { GradientAppBar } from '../../components/gradient_app_bar';
import { GradientScaffold } from '../../components/gradient_scaffold';
import { LayoutBuildView } from '../../components/layout_status/layout_build_view';
import { LayoutStatusBlocView } from '../../components/layout_status/layout_status_bloc_view';
import { VidePlayView } from '../../components/video/vide_play_view';
import { dp } from '../../ext/dp';
import { useScreenMetrics } from '../../platform/screen';
import { createBlocContext, useBlocSelector, useCreateBloc } from '../../platform/bloc_react';
import { useRouteArgs } from '../../constant/route_args';
import { AnimVideoBloc } from './bloc';
import { useEpisodeAddress } from './episode_address';
import { InitEvent, UpdateCurrentMaterialEvent } from './event';

const AnimVideoBlocContext = createBlocContext<AnimVideoBloc>('AnimVideoBloc');

/** An animation collection: the player above, the folders of episodes under it. */
export function AnimVideoPage() {
  const { videoId, videoName } = useRouteArgs('/anim_video');
  const bloc = useCreateBloc(
    () => new AnimVideoBloc(),
    (created) => created.add(new InitEvent(videoId)),
  );
  // The provider has to enclose the whole scaffold, because Content is built deep inside the
  // layout views and its children look the bloc up from the context instead of getting it as a
  // prop.
  return (
    <AnimVideoBlocContext.Provider bloc={bloc}>
      <GradientScaffold
        appBar={<GradientAppBar title={videoName} />}
        body={
          <LayoutStatusBlocView
            bloc={bloc}
            duration={200}
            child={<LayoutBuildView portraitBuilder={() => <Content />} />}
          />
        }
      />
    </AnimVideoBlocContext.Provider>
  );
}

/**
 * minHeight 0 lets this column shrink below the height of its content. Without it a long folder
 * list would stretch the column and push past the screen instead of scrolling under the player.
 */
function Content() {
  return (
    <div style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <PlayerBox />
      <Folders />
    </div>
  );
}

/** Rebuilt only when another episode object is chosen. */
function PlayerBox() {
  const bloc = AnimVideoBlocContext.useBloc();
  const material = useBlocSelector(bloc, (state) => state.currentMaterial);
  return (
    <div style={{ flex: 'none', background: '#000000' }}>
      <EpisodePlayer material={material} />
    </div>
  );
}

/** The player of the chosen episode. */
function EpisodePlayer({ material }: { material: MaterialList | undefined }) {
  // The hook runs on every render, with an undefined material too, since hooks may not be called
  // conditionally. Any re-render it causes stays inside this small component and does not reach
  // the folders.
  return <VidePlayView url={useEpisodeAddress(material)} />;
}

function Folders() {
  const bloc = AnimVideoBlocContext.useBloc();
  const folders = useBlocSelector(bloc, (state) => state.animVideoDetail?.folderList);
  // The id is enough to mark the chosen button. It is undefined while no episode is chosen.
  const currentId = useBlocSelector(bloc, (state) => state.currentMaterial?.id);
  const { bottomBar, isLandscape } = useScreenMetrics();
  // The inner box is one pixel taller than the scroller at least, so even a short or empty list
  // can be scrolled. The spacer at the end lets the last row scroll clear of the bottom bar. The
  // index in each key keeps folders apart when ids are missing or repeated: two folders without an
  // id get "#0" and "#1".
  return (
    <div
      data-testid="anim-video-folders"
      style={{ flex: '1 1 0', minHeight: 0, overflowY: 'scroll', overscrollBehavior: 'contain' }}
    >
      <div style={{ minHeight: 'calc(100% + 1px)', padding: `0 ${dp(16)}px`, boxSizing: 'border-box' }}>
        {(folders ?? []).map((folder, index) => (
          <FolderSection
            key={`${folder.id ?? ''}#${index}`}
            folder={folder}
            currentId={currentId}
            columns={isLandscape ? 6 : 3}
            onTap={(material) => bloc.add(new UpdateCurrentMaterialEvent(material))}
          />
        ))}
        <div style={{ height: bottomBar }} />
      </div>
    </div>
  );
}

function FolderSection({
  folder,
  currentId,
  columns,
  onTap,
}: {
  folder: Folder;
  currentId: number | undefined;
  columns: number;
  onTap: (material: MaterialList) => void;
}) {
  const name = folder.name ?? '';
  return (
    <section aria-label={name}>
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
        <span
          style={{ width: dp(4), height: dp(14), borderRadius: dp(2), background: 'var(--qh-primary)' }}
        />
        {name}
      </h2>
      <div
        role="list"
        style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: dp(10) }}
      >
        {(folder.materialList ?? []).map((material, index) => {
          // The undefined check matters before a choice is made: an episode without an id would
          // otherwise equal the undefined currentId and look chosen. Episodes that share an id
          // within the collection are all marked together.
          const current = material.id !== undefined && material.id === currentId;
          return (
            <div
              role="listitem"
              key={`${material.id ?? ''}#${index}`}
              style={{ aspectRatio: '3', minWidth: 0 }}
            >
              <button
                type="button"
                aria-pressed={current}
                onClick={() => onTap(material)}
                style={{
                  width: '100%',
                  height: '100%',
                  padding: `0 ${dp(4)}px`,
                  borderRadius: dp(8),
                  border: `1px solid var(--qh-primary)`,
                  background: current ? 'var(--qh-primary)' : '#ffffff',
                  color: current ? '#ffffff' : '#333333',
                  fontSize: dp(14),
                  fontFamily: 'inherit',
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  cursor: 'pointer',
                }}
              >
                {material.name ?? ''}
              </button>
            </div>
          );
        })}
      </div>
    </section>
  );
}
