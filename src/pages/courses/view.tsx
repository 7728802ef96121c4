/*
 * Draws the courses tab. The page creates the holder, starts the loading and shares the holder
 * through context; the content inside the status view then selects the lessons and the animation
 * sections from it. Both kinds are drawn with the same section and card components and differ in
 * where a tap leads: a lesson opens the syllable video route with its layout, an animation item
 * opens the animation route. Each section measures itself to choose its number of columns.
 */
import { useRef, type ReactNode } from 'react';
import type { AnimVideo } from '../../bean/picture/anim_video';
import { useElementSize } from '../../components/decorations/use_element_size';
import { GradientAppBar } from '../../components/gradient_app_bar';
import { GradientScaffold } from '../../components/gradient_scaffold';
import { LayoutStatusBlocView } from '../../components/layout_status/layout_status_bloc_view';
import { NetworkImage } from '../../components/network_image';
import { assetPath } from '../../ext/asset';
import { useNavigation } from '../../ext/context_extension';
import { dp } from '../../ext/dp';
import { createBlocContext, useBlocSelector, useCreateBloc } from '../../platform/bloc_react';
import { gridColumns } from '../../util/grid_columns';
import { CoursesBloc } from './bloc';
import { InitEvent } from './event';
import { lessonLayout } from './state';

/**
 * Lets Content reach the holder without receiving it as a prop.
 */
const CoursesBlocContext = createBlocContext<CoursesBloc>('CoursesBloc');

/** Width of a course card in logical pixels; there are at least 2 columns. */
const CARD_WIDTH = 200;
const MIN_COLUMNS = 2;
/** Space between rows and columns, in logical pixels. */
const GRID_GAP = 19;

/** The courses tab: the phonetics lessons and the animation sections. */
export function CoursesPage() {
  const bloc = useCreateBloc(
    () => new CoursesBloc(),
    (created) => created.add(new InitEvent()),
  );
  return <CoursesBlocContext.Provider bloc={bloc}>{_buildPage(bloc)}</CoursesBlocContext.Provider>;
}

/**
 * Called as a plain function and not rendered as a component, so a hook placed here would belong
 * to CoursesPage. Content is a component of its own and can use hooks.
 */
function _buildPage(bloc: CoursesBloc) {
  return (
    <GradientScaffold
      appBar={<GradientAppBar title="课程" hideBack />}
      body={<LayoutStatusBlocView bloc={bloc} duration={200} child={<Content />} />}
    />
  );
}

function Content() {
  const bloc = CoursesBlocContext.useBloc();
  // Lessons and animations are selected apart. When only the animations arrive, copyWith passes
  // the same lessons array on, so this selection does not change.
  const lessons = useBlocSelector(bloc, (state) => state.lessons);
  const animVideos = useBlocSelector(bloc, (state) => state.animVideos);
  const navigation = useNavigation();
  // The inner block is one pixel taller than the scroll area, so the page can be scrolled even
  // when the cards do not fill it, and "contain" keeps that scrolling from passing on to an outer
  // container. Keys join id and position, such as "3#0", so lessons with a missing or repeated id
  // stay distinct. A missing id or name goes into the route arguments as null.
  return (
    <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>
      <div
        data-testid="courses-content"
        style={{ position: 'absolute', inset: 0, overflowY: 'scroll', overscrollBehavior: 'contain' }}
      >
        <div style={{ minHeight: 'calc(100% + 1px)' }}>
          <Section picture="course_1.svg" title="音标课程">
            {lessons.map((lesson, index) => (
              <CourseCard
                key={`${lesson.id ?? ''}#${index}`}
                cover={lesson.cover}
                title={lesson.name}
                onTap={() =>
                  void navigation.pushNamed('/syllable_video', {
                    lessonId: lesson.id ?? null,
                    lessonName: lesson.name ?? null,
                    type: lessonLayout(lesson),
                  })
                }
              />
            ))}
          </Section>
          {_buildAnimSections(
            animVideos,
            (videoId, videoName) => void navigation.pushNamed('/anim_video', { videoId, videoName }),
          )}
          <div style={{ height: dp(24) }} />
        </div>
      </div>
    </div>
  );
}

/**
 * Gives one section per entry, and nothing while the list is empty, so the lessons stand alone
 * until the animations arrive or when they fail. Navigation is left to the open callback, which
 * gets null for a missing id or name.
 */
function _buildAnimSections(
  animVideos: readonly AnimVideo[],
  open: (videoId: number | null, videoName: string | null) => void,
) {
  // An entry without resources still shows its heading over an empty grid. The first entry without
  // an id gets the key "#0".
  return animVideos.map((section, index) => (
    <Section key={`${section.id ?? ''}#${index}`} picture="course_2.svg" title={section.title ?? ''}>
      {(section.resource ?? []).map((item, n) => (
        <CourseCard
          key={`${item.resourceId ?? ''}#${n}`}
          cover={item.cover}
          title={item.name}
          onTap={() => open(item.resourceId ?? null, item.name ?? null)}
        />
      ))}
    </Section>
  ));
}

/**
 * A heading with a grid of cards below it. The ref sits on the section element, whose side margins
 * lie outside it, so the measured width is the room the grid has.
 */
function Section({ picture, title, children }: { picture: string; title: string; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const { width } = useElementSize(ref);
  // Columns follow the section's width, not the window's. In the template, minmax(0, 1fr) lets a
  // column become narrower than its content, so a long title is cut off instead of widening its
  // column.
  const columns = gridColumns(width, CARD_WIDTH, MIN_COLUMNS);
  return (
    <section ref={ref} style={{ margin: `0 ${dp(16)}px`, paddingTop: dp(12) }}>
      <h2
        style={{
          margin: `0 0 ${dp(12)}px`,
          display: 'flex',
          alignItems: 'center',
          gap: dp(6),
          fontSize: dp(16),
          fontWeight: 600,
          color: '#333333',
        }}
      >
        <img src={assetPath(`assets/svgs/${picture}`)} alt="" />
        {title}
      </h2>
      <div
        role="list"
        aria-label={title}
        style={{
          display: 'grid',
          gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          gap: GRID_GAP,
        }}
      >
        {children}
      </div>
    </section>
  );
}

/**
 * A square card that is one single button. The picture takes the height left over by the one-line
 * title, and its zero minimum height keeps a tall cover from pushing the title out. Hidden
 * overflow clips the picture to the rounded corners, and a title that is too long ends in an
 * ellipsis.
 */
function CourseCard({
  cover,
  title,
  onTap,
}: {
  /**
   * A missing cover is handed to NetworkImage as an empty string.
   */
  cover: string | undefined;
  title: string | undefined;
  onTap: () => void;
}) {
  // A missing title leaves the text line empty, but the button is then labelled "课程", so screen
  // readers still have a name for it.
  const name = title ?? '';
  return (
    <div role="listitem" style={{ aspectRatio: '1', minWidth: 0 }}>
      <button
        type="button"
        aria-label={name === '' ? '课程' : name}
        onClick={onTap}
        style={{
          width: '100%',
          height: '100%',
          padding: 0,
          border: 'none',
          borderRadius: dp(12),
          overflow: 'hidden',
          background: '#ffffff',
          display: 'flex',
          flexDirection: 'column',
          cursor: 'pointer',
          color: '#333333',
          font: 'inherit',
          boxShadow: '0 2px 10px rgba(125, 126, 255, 0.08)',
        }}
      >
        <div style={{ flex: '1 1 0', minHeight: 0, width: '100%' }}>
          <NetworkImage url={cover ?? ''} fit="cover" />
        </div>
        <div
          style={{
            width: '100%',
            boxSizing: 'border-box',
            padding: `${dp(6)}px ${dp(8)}px`,
            fontSize: dp(14),
            textAlign: 'left',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {name}
        </div>
      </button>
    </div>
  );
}
