/*
 * Takes a title and a business type from the route, has a new bloc load the shelves for them and
 * lays the result out as grids. MorePictureBookPage creates the bloc and provides it through a
 * context, from which Content reads the shelf list. A tap on an item pushes the learning-card
 * route with arguments made from the item and its shelf.
 */
import { learnCardArguments } from '../../../bean/picture/recommend/recommend';
import { GradientAppBar } from '../../../components/gradient_app_bar';
import { GradientScaffold } from '../../../components/gradient_scaffold';
import { LayoutStatusBlocView } from '../../../components/layout_status/layout_status_bloc_view';
import { ResourceCell, ShelfGrid, ShelfScrollView } from '../../../components/picture_book/resource_grid';
import { useNavigation } from '../../../ext/context_extension';
import { dp } from '../../../ext/dp';
import { useScreenMetrics } from '../../../platform/screen';
import { createBlocContext, useBlocSelector, useCreateBloc } from '../../../platform/bloc_react';
import { useRouteArgs } from '../../../constant/route_args';
import { logger } from '../../../platform/logger';
import { MorePictureBookBloc } from './bloc';
import { InitEvent } from './event';

const MorePictureBookBlocContext = createBlocContext<MorePictureBookBloc>('MorePictureBookBloc');

/** Every shelf of one business type, without headings; each item opens its learning cards. */
export function MorePictureBookPage() {
  const { title, business_type: businessType } = useRouteArgs('/more_picture_book');
  // The second callback receives the new bloc and adds the InitEvent; without that event nothing
  // is requested and the state stays at loading.
  const bloc = useCreateBloc(
    () => new MorePictureBookBloc(),
    (created) => {
      logger.d(`MorePictureBookPage arguments: ${businessType}`);
      created.add(new InitEvent(title, businessType));
    },
  );
  return (
    <MorePictureBookBlocContext.Provider bloc={bloc}>
      <GradientScaffold
        gradient="#ffffff"
        appBar={<GradientAppBar title={title} />}
        body={<LayoutStatusBlocView bloc={bloc} duration={200} child={<Content />} />}
      />
    </MorePictureBookBlocContext.Provider>
  );
}

/**
 * A shelf without an id is keyed by its place, such as #0. Item keys always include the place, so
 * a resource 7 listed at places 0 and 3 gives 7#0 and 7#3 instead of a duplicate key.
 */
function Content() {
  const bloc = MorePictureBookBlocContext.useBloc();
  // Stays undefined until a successful answer, which is why the markup falls back to an empty
  // list.
  const recommendList = useBlocSelector(bloc, (state) => state.recommendList);
  const navigation = useNavigation();
  // The height of the bottom bar is added to the closing spacer, so the last row can be scrolled
  // clear of it.
  const { bottomBar } = useScreenMetrics();
  return (
    <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>
      <ShelfScrollView testId="more-picture-book-shelves">
        {(columns) => (
          <>
            <div style={{ height: dp(8), flex: 'none' }} />
            {(recommendList ?? []).map((section, index) => (
              <div key={section.id ?? `#${index}`} style={{ flex: 'none', marginBottom: dp(16) }}>
                <ShelfGrid columns={columns} label={section.name ?? undefined}>
                  {(section.resource ?? []).map((item, n) => (
                    <ResourceCell
                      key={`${item.resourceId ?? ''}#${n}`}
                      item={item}
                      onTap={() =>
                        void navigation.pushNamed('/learn_card', learnCardArguments(item, section))
                      }
                    />
                  ))}
                </ShelfGrid>
              </div>
            ))}
            <div style={{ height: bottomBar + dp(16), flex: 'none' }} />
          </>
        )}
      </ShelfScrollView>
    </div>
  );
}
