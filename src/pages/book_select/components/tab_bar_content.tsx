/*
 * Shows the editions of one category as a scrolling grid and starts the choice of a book. A tap
 * opens the grade-book sheet with the edition, the category and the form kept in the library's
 * bloc. When the sheet hands back a book, the callback given to it pops the library with that book
 * as the result.
 */
import type { BookVersionItem } from '../../../bean/book';
import { InkButton } from '../../../components/ink_button';
import { VirtualList } from '../../../components/virtual_list/virtual_list';
import { useNavigation } from '../../../ext/context_extension';
import { dp } from '../../../ext/dp';
import { useScreenMetrics } from '../../../platform/screen';
import { BookSelectBlocContext } from '../bloc_context';
import { showBookSelectBottomSheet } from '../book_select_modal_content/view';

/** Columns of the edition grid for a width in logical pixels: one per 200, at least 2. */
export function editionGridColumns(width: number): number {
  // A width of 850 gives floor(4.25) = 4 columns. A width of 399 gives 1, which is raised to 2, as
  // is a width of 0.
  return Math.max(2, Math.floor(width / 200));
}

/** One category's editions as a grid of buttons; a tap opens that edition's grade books. */
export function TabBarContent({
  categoryId,
  versionList,
}: {
  categoryId: string;
  /**
   * Left out, it is drawn as an empty grid.
   */
  versionList?: BookVersionItem[];
}) {
  const bloc = BookSelectBlocContext.useBloc();
  const navigation = useNavigation();
  const { bottomBar } = useScreenMetrics();
  const spacing = dp(12);

  // The form is read from the bloc at the moment of the tap, so this component needs no
  // subscription to the state. The sheet has already popped itself when the callback runs, so the
  // pop here is for the library. The promise is dropped on purpose with void, since nothing
  // follows it.
  const open = (item: BookVersionItem) =>
    void showBookSelectBottomSheet(
      (result) => navigation.pop(result),
      bloc.state.bookSelectForm,
      item,
      categoryId,
    );

  // The bottom padding adds the height of the bottom bar, so the white card ends above it.
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        padding: `${dp(12)}px ${dp(12)}px ${bottomBar + dp(12)}px`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{
          flex: '1 1 0',
          minHeight: 0,
          position: 'relative',
          background: '#FFFFFF',
          borderRadius: dp(16),
          overflow: 'hidden',
        }}
      >
        <VirtualList
          items={versionList ?? []}
          itemKey={(item, index) => `${item.id ?? 'none'}-${index}`}
          columns={editionGridColumns}
          estimateSize={dp(44)}
          gap={spacing}
          padding={{ top: dp(16), bottom: dp(16), left: dp(16), right: dp(16) }}
          overscan={2}
          renderItem={(item) => (
            <InkButton
              onPressed={() => open(item)}
              borderRadius={dp(8)}
              side={{ width: 0.5, color: 'var(--qh-primary)' }}
              backgroundColor="rgba(125, 126, 255, 0.06)"
              padding={{ left: dp(8), right: dp(8) }}
              style={{ flex: '1 1 auto', minWidth: 0, aspectRatio: '3.2 / 1' }}
            >
              <span
                style={{
                  fontSize: dp(14),
                  minWidth: 0,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {item.versionName ?? ''}
              </span>
            </InkButton>
          )}
        />
      </div>
    </div>
  );
}
