/*
 * Lays out the tab as one scrolling column: the entry tiles first, then a titled grid for each
 * recommended shelf. PictureBookPage creates the bloc, starts its load and provides it through a
 * context; Content reads the shelf list from there and hands it to _buildSlivers with the column
 * count that ShelfScrollView supplies. Tiles and the closing cell of each shelf lead to the same
 * route, /more_picture_book, while a resource opens its learning cards.
 */
import { GradientAppBar } from '../../components/gradient_app_bar';
import { GradientScaffold } from '../../components/gradient_scaffold';
import { LayoutStatusBlocView } from '../../components/layout_status/layout_status_bloc_view';
import {
  MoreCell,
  ResourceCell,
  ShelfGrid,
  ShelfScrollView,
} from '../../components/picture_book/resource_grid';
import { learnCardArguments, type Recommend } from '../../bean/picture/recommend/recommend';
import { assetPath } from '../../ext/asset';
import { dp } from '../../ext/dp';
import { useNavigation } from '../../ext/context_extension';
import { createBlocContext, useBlocSelector, useCreateBloc } from '../../platform/bloc_react';
import { PICTURE_BOOK_ATTEMPTS, PictureBookBloc } from './bloc';
import { InitEvent } from './event';

/**
 * Content has no bloc parameter and finds the bloc here, so it has to be rendered below the
 * Provider.
 */
const PictureBookBlocContext = createBlocContext<PictureBookBloc>('PictureBookBloc');

/** The entry tiles: each opens every shelf of one business type. */
const _tiles = [
  {
    label: '每日晨读',
    picture: 'picture_book_morning.svg',
    businessType: 'CN_PICTURE_BOOK',
    title: '每日英语晨读',
  },
  { label: '英文绘本', picture: 'picture_book_eng.svg', businessType: 'EN_PICTURE_BOOK', title: '英文绘本' },
  { label: '听故事', picture: 'picture_book_story.svg', businessType: 'LISTEN_STORY', title: '听故事磨耳朵' },
  { label: '英语闪卡', picture: 'picture_book_abc.svg', businessType: 'LEARN_EN', title: '1000+单词闪卡' },
] as const;

/** The picture-book tab: four entry tiles and the recommended shelves. */
export function PictureBookPage() {
  // The load begins with this InitEvent, which carries the attempt count exported by the bloc's
  // own module.
  const bloc = useCreateBloc(
    () => new PictureBookBloc(),
    (created) => created.add(new InitEvent(PICTURE_BOOK_ATTEMPTS)),
  );
  return <PictureBookBlocContext.Provider bloc={bloc}>{_buildPage(bloc)}</PictureBookBlocContext.Provider>;
}

/**
 * Called as a plain function while PictureBookPage renders, which is still outside the Provider.
 * That is why the bloc comes in as an argument: a context lookup at this point would not see the
 * Provider being created around the result.
 */
function _buildPage(bloc: PictureBookBloc) {
  return (
    <GradientScaffold
      appBar={<GradientAppBar title="绘本" hideBack />}
      body={<LayoutStatusBlocView bloc={bloc} duration={200} child={<Content />} />}
    />
  );
}

function Content() {
  const bloc = PictureBookBlocContext.useBloc();
  // The list is absent until the shelves have loaded, and a state copy made without a list keeps
  // the previous one. The fallback to an empty list below leaves the entry tiles as the only
  // content in the meantime.
  const recommendList = useBlocSelector(bloc, (state) => state.recommendList);
  return (
    <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>
      <ShelfScrollView testId="picture-book-shelves">
        {(columns) => _buildSlivers(recommendList ?? [], columns)}
      </ShelfScrollView>
    </div>
  );
}

/**
 * Also a plain function, run inside the scroll view's render callback, so it must not call hooks
 * itself. EntryRow and Shelf are real components with hooks of their own, which lets the number of
 * shelves change between renders without upsetting the hook order. A shelf without an id is keyed
 * by its place, the second one as #1.
 */
function _buildSlivers(recommendList: readonly Recommend[], columns: number) {
  return (
    <>
      <EntryRow />
      {recommendList.map((section, index) => (
        <Shelf key={section.id ?? `#${index}`} section={section} columns={columns} />
      ))}
      <div style={{ height: dp(24), flex: 'none' }} />
    </>
  );
}

/**
 * The argument names business_type and title have to match what MorePictureBookPage reads from its
 * route. A tile's label is the text under its icon, while its title heads the opened page: 每日晨读
 * opens a page headed 每日英语晨读. The zero flex basis with minWidth 0 gives the tiles equal widths
 * whatever their label length, and the image has an empty alt because the label already names the
 * button.
 */
function EntryRow() {
  const navigation = useNavigation();
  return (
    <nav
      aria-label="绘本分类"
      style={{ display: 'flex', padding: `${dp(8)}px ${dp(8)}px ${dp(12)}px`, flex: 'none' }}
    >
      {_tiles.map((tile) => (
        <button
          key={tile.businessType}
          type="button"
          onClick={() =>
            void navigation.pushNamed('/more_picture_book', {
              business_type: tile.businessType,
              title: tile.title,
            })
          }
          style={{
            flex: '1 1 0',
            minWidth: 0,
            padding: `${dp(6)}px 0`,
            border: 'none',
            background: 'transparent',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: dp(6),
            cursor: 'pointer',
            color: '#333333',
            font: 'inherit',
          }}
        >
          <span
            style={{
              width: dp(54),
              height: dp(54),
              borderRadius: '50%',
              background: '#ffffff',
              boxShadow: '0 2px 10px rgba(125, 126, 255, 0.15)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <img
              src={assetPath(`assets/svgs/${tile.picture}`)}
              alt=""
              style={{ width: dp(32), height: dp(32) }}
            />
          </span>
          <span style={{ fontSize: dp(13) }}>{tile.label}</span>
        </button>
      ))}
    </nav>
  );
}

/**
 * The cell for more comes after the resources and is there even when the shelf has none. It passes
 * the shelf's own business type, or an empty string if there is none, and its name as the next
 * page's title.
 */
function Shelf({ section, columns }: { section: Recommend; columns: number }) {
  const navigation = useNavigation();
  // One fallback serves the heading, the grid's label and the title of the page opened from here,
  // so the three agree.
  const name = section.name ?? '';
  return (
    <section style={{ flex: 'none', marginBottom: dp(16) }}>
      <h2
        style={{
          margin: 0,
          padding: `${dp(4)}px ${dp(16)}px ${dp(10)}px`,
          fontSize: dp(16),
          fontWeight: 600,
          color: '#333333',
        }}
      >
        {name}
      </h2>
      <ShelfGrid columns={columns} label={name}>
        {(section.resource ?? []).map((item, index) => (
          <ResourceCell
            key={`${item.resourceId ?? ''}#${index}`}
            item={item}
            onTap={() => void navigation.pushNamed('/learn_card', learnCardArguments(item, section))}
          />
        ))}
        <MoreCell
          section={section}
          onTap={() =>
            void navigation.pushNamed('/more_picture_book', {
              business_type: section.businessType ?? '',
              title: name,
            })
          }
        />
      </ShelfGrid>
    </section>
  );
}
