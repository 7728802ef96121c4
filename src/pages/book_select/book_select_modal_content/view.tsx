/*
 * Opens the grade-book sheet, shows its list and reports what was chosen. The sheet page owns a
 * bloc that loads the books for one category and edition, and its body, list and rows read from
 * that bloc or pass taps upward. A tapped row ends in close, which pops the sheet and tells
 * onClosed the result; that settles the promise in showBookSelectBottomSheet, which then closes
 * the library. A sheet dismissed in any other way tells undefined when it unmounts, so the waiting
 * promise is settled too.
 */
import { useEffect, useRef } from 'react';
import { HomeChangeBookData, type BookVersionItem, type TextbookData } from '../../../bean/book';
import { VirtualList } from '../../../components/virtual_list/virtual_list';
import { InkButton } from '../../../components/ink_button';
import { LayoutStatusBlocView } from '../../../components/layout_status/layout_status_bloc_view';
import { showRoundedBottomSheet } from '../../../components/modals';
import { showPictureModal } from '../../../components/picture_modal';
import { BookSelectForm } from '../../../constant/book_select_form';
import { assetPath } from '../../../ext/asset';
import { useNavigation } from '../../../ext/context_extension';
import { dp } from '../../../ext/dp';
import { useScreenMetrics } from '../../../platform/screen';
import { createBlocContext, useBlocSelector, useCreateBloc } from '../../../platform/bloc_react';
import { BookSelectModalContentBloc } from './bloc';
import { InitEvent } from './event';

const SheetBlocContext = createBlocContext<BookSelectModalContentBloc>('BookSelectModalContentBloc');

/**
 * Shows the grade books of an edition over the library and waits for the sheet to close. A chosen book closes
 * the library too, handing the choice to the screen that opened it.
 */
export async function showBookSelectBottomSheet(
  closeLibrary: (result: unknown) => void,
  bookSelectForm: BookSelectForm,
  versionItem: BookVersionItem,
  categoryId: string,
): Promise<void> {
  // The promise is settled by onClosed and by nothing else, so the page has to call it on each way
  // out or this function would wait forever. An edition without an id is requested as 0.
  const result = await new Promise<unknown>((resolve) => {
    showRoundedBottomSheet(
      <BookSelectModalContentPage
        categoryId={categoryId}
        versionId={versionItem.id ?? 0}
        bookSelectForm={bookSelectForm}
        versionItem={versionItem}
        onClosed={resolve}
      />,
      16,
      { label: versionItem.versionName ? `${versionItem.versionName} 选择年级` : '选择年级' },
    );
  });
  // The loose comparison catches null as well as undefined. Closing without a choice therefore
  // leaves the library open.
  if (result != null) closeLibrary(result);
}

/** The grade books of one edition; a tap closes the sheet with the book chosen. */
export function BookSelectModalContentPage({
  categoryId,
  versionId,
  bookSelectForm,
  versionItem,
  onClosed,
}: {
  categoryId: string;
  versionId: number;
  /**
   * Decides the type of the result: see choose below.
   */
  bookSelectForm: BookSelectForm;
  versionItem: BookVersionItem;
  /** Told once, when the sheet closes: the result it closed with, or nothing. */
  onClosed?: (result: unknown) => void;
}) {
  const bloc = useCreateBloc(
    () => new BookSelectModalContentBloc(),
    (created) => created.add(new InitEvent(categoryId, versionId)),
  );
  const navigation = useNavigation();
  // Shared by close and the unmount cleanup so that just one of them reports. After a choice the
  // sheet unmounts as well, and the cleanup then finds this set and stays silent.
  const told = useRef(false);
  const onClosedRef = useRef(onClosed);
  // Runs after every render. The unmount cleanup is created once, with the first render, and would
  // otherwise call the callback of that first render even if the parent had passed a new one
  // since.
  useEffect(() => {
    onClosedRef.current = onClosed;
  });
  // Without an argument, as from the close button, this reports undefined, the same as a
  // dismissal. The pop takes away the sheet; the library is closed later, by the function that
  // waits for the result.
  const close = (result?: unknown) => {
    navigation.pop();
    if (!told.current) {
      told.current = true;
      onClosedRef.current?.(result);
    }
  };
  // Dismissed by the barrier or a downward drag: closed without a result.
  useEffect(
    () => () => {
      if (!told.current) {
        told.current = true;
        onClosedRef.current?.(undefined);
      }
    },
    [],
  );
  // The home form gets the book wrapped together with its edition id, any other form gets the bare
  // book. For book 1001 of edition 31, home receives HomeChangeBookData(book, 31) and the plan
  // receives the book itself.
  const choose = (textbook: TextbookData) =>
    close(bookSelectForm === BookSelectForm.home ? new HomeChangeBookData(textbook, versionId) : textbook);
  return (
    <SheetBlocContext.Provider bloc={bloc}>
      <SheetBody title={versionItem.versionName ?? ''} onClose={() => close()} onChoose={choose} />
    </SheetBlocContext.Provider>
  );
}

/**
 * These sizes are functions so that dp is evaluated when they are used, not once when the module
 * loads. The sheet height, the list's size estimate and the row itself share them, so a change
 * here keeps all three in step.
 */
const rowHeight = () => dp(92);
const rowGap = () => dp(12);
const headerHeight = () => dp(48);

function SheetBody({
  title,
  onClose,
  onChoose,
}: {
  title: string;
  onClose: () => void;
  onChoose: (textbook: TextbookData) => void;
}) {
  const bloc = SheetBlocContext.useBloc();
  const { height } = useScreenMetrics();
  // Selecting the length is enough for the height. It is 0 while loading, and the sheet grows once
  // the books arrive.
  const count = useBlocSelector(bloc, (state) => state.textbooks.length);
  // As tall as the list (room for the loading and error layouts), at most 80 % of the screen.
  const listHeight = headerHeight() + dp(16) + count * (rowHeight() + rowGap());
  // Taking one dp as one pixel on a screen 800 high: no books give 64, raised to 260; 3 books give
  // 48 + 16 + 3 × 104 = 376; 10 books give 1104, cut to 640. The screen limit is applied last, so
  // on a very low screen it wins over the minimum of 260.
  const sheetHeight = Math.min(height * 0.8, Math.max(dp(260), listHeight));
  return (
    <div style={{ position: 'relative', height: sheetHeight, display: 'flex', flexDirection: 'column' }}>
      <LayoutStatusBlocView
        bloc={bloc}
        duration={200}
        child={<TextbookList title={title} onClose={onClose} onChoose={onChoose} />}
      />
    </div>
  );
}

/**
 * Fills the sheet with a fixed header and a list that takes the remaining height and scrolls by
 * itself. The side padding of the header keeps a long title clear of the close button and the
 * title centred.
 */
function TextbookList({
  title,
  onClose,
  onChoose,
}: {
  title: string;
  onClose: () => void;
  onChoose: (textbook: TextbookData) => void;
}) {
  const bloc = SheetBlocContext.useBloc();
  const textbooks = useBlocSelector(bloc, (state) => state.textbooks);
  // Each row carries its gap as bottom padding, so the estimate is row plus gap, 92 + 12 = 104 dp.
  // The last row has that gap too, which is why it is subtracted from the list's bottom padding;
  // here that leaves 0. The index in the key keeps books with equal or missing ids apart.
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <div
        style={{
          position: 'relative',
          height: headerHeight(),
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: `0 ${dp(52)}px`,
        }}
      >
        <InkButton
          ariaLabel="关闭"
          onPressed={onClose}
          borderRadius={999}
          style={{ position: 'absolute', left: dp(8), top: dp(2), width: dp(44), height: dp(44) }}
        >
          <svg width={dp(20)} height={dp(20)} viewBox="0 0 24 24" aria-hidden="true">
            <path d="M6 6l12 12M18 6 6 18" stroke="#333333" strokeWidth={2.4} strokeLinecap="round" />
          </svg>
        </InkButton>
        <h2
          style={{
            margin: 0,
            fontSize: dp(17),
            fontWeight: 600,
            color: '#333333',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </h2>
      </div>
      {/* A grade can hold many books: only the rows near the view are drawn. */}
      <div style={{ position: 'relative', flex: '1 1 0', minHeight: 0 }}>
        <VirtualList
          items={textbooks}
          itemKey={(textbook, index) => `${textbook.id ?? 'none'}-${index}`}
          estimateSize={rowHeight() + rowGap()}
          padding={{ top: dp(4), bottom: dp(12) - rowGap(), left: dp(16), right: dp(16) }}
          style={{ overflowY: 'scroll' }}
          renderItem={(textbook) => (
            <div style={{ paddingBottom: rowGap() }}>
              <TextbookRow textbook={textbook} onChoose={onChoose} />
            </div>
          )}
        />
      </div>
    </div>
  );
}

/**
 * The row has a fixed height that the list's estimate relies on, so the name is cut after two
 * lines instead of making the row taller. A missing word count leaves just the unit.
 */
function TextbookRow({
  textbook,
  onChoose,
}: {
  textbook: TextbookData;
  onChoose: (textbook: TextbookData) => void;
}) {
  // A missing image address and an empty one are treated alike: the cover button is left out.
  const cover = textbook.referenceImg ?? '';
  return (
    <div style={{ position: 'relative', flex: 'none', display: 'flex' }}>
      <InkButton
        onPressed={() => onChoose(textbook)}
        borderRadius={dp(12)}
        backgroundColor="#F7F7FB"
        padding={dp(10)}
        style={{
          flex: '1 1 auto',
          minWidth: 0,
          height: rowHeight(),
          justifyContent: 'flex-start',
          gap: dp(12),
        }}
      >
        <span
          style={{
            width: dp(60),
            height: dp(72),
            flex: 'none',
            borderRadius: dp(8),
            background: '#FFFFFF',
            boxShadow: '0 2px 8px rgba(0, 0, 0, 0.08)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <img src={assetPath('assets/svgs/book.svg')} alt="" style={{ width: dp(40), height: dp(52) }} />
        </span>
        <span
          style={{
            flex: '1 1 0',
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
            gap: dp(8),
            textAlign: 'left',
          }}
        >
          <span
            style={{
              fontSize: dp(15),
              fontWeight: 600,
              color: '#333333',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {textbook.name ?? ''}
          </span>
          <span
            style={{
              fontSize: dp(11),
              color: '#999999',
              background: '#EDEDF2',
              borderRadius: dp(4),
              padding: `${dp(2)}px ${dp(6)}px`,
            }}
          >
            {`${textbook.wordCount ?? ''}词`}
          </span>
        </span>
      </InkButton>
      {cover !== '' && (
        // Beside the row, not inside it: looking at the cover does not choose the book.
        <InkButton
          onPressed={() => showPictureModal(cover)}
          borderRadius={999}
          backgroundColor="var(--qh-primary)"
          padding={{ left: dp(8), right: dp(8), top: dp(3), bottom: dp(3) }}
          style={{
            position: 'absolute',
            right: dp(10),
            bottom: dp(12),
            color: '#FFFFFF',
            fontSize: dp(11),
            gap: dp(2),
            whiteSpace: 'nowrap',
          }}
        >
          查看教材封面
          <svg width={dp(10)} height={dp(10)} viewBox="0 0 24 24" aria-hidden="true">
            <path d="m9 5 7 7-7 7" fill="none" stroke="#FFFFFF" strokeWidth={3} strokeLinecap="round" />
          </svg>
        </InkButton>
      )}
    </div>
  );
}
