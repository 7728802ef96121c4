/*
 * Shows a textbook's units in a bottom sheet and opens a given route for the one tapped. The
 * content creates its bloc, starts it with the textbook and shares it through a context; the title
 * and the grid each select just the part of the state they draw. A tap closes the sheet first and
 * then pushes the route, with arguments shaped by unitRouteArguments.
 */
import { memo } from 'react';
import { BookFollowText, TextbookData, type TextUnit } from '../../bean/book';
import { FitText } from '../../components/fit_text';
import { InkButton } from '../../components/ink_button';
import { showBottomModal } from '../../components/modals';
import { useNavigation } from '../../ext/context_extension';
import { dp } from '../../ext/dp';
import { useIsLandscape, useScreenMetrics } from '../../platform/screen';
import { createBlocContext, useBlocSelector, useCreateBloc } from '../../platform/bloc_react';
import { textbookIdOf } from '../../util/whole_number';
import { UnitSelectModalContentBloc } from './bloc';
import { InitEvent } from './event';

const UnitSelectBlocContext = createBlocContext<UnitSelectModalContentBloc>('UnitSelectModalContentBloc');

/** Shows the unit picker for `textBookData`; a chosen unit opens `route` on it. */
export function showUnitSelectModal(route: string, textBookData: TextbookData): void {
  showBottomModal(<UnitSelectModalContent route={route} textBookData={textBookData} />, {
    label: '选择单元',
  });
}

/** The units of a textbook as buttons; tapping one closes the sheet and opens `route` for that unit. */
export function UnitSelectModalContent({
  route,
  textBookData,
}: {
  route: string;
  textBookData?: TextbookData;
}) {
  // The bloc belongs to this sheet, and its one InitEvent is added at creation. Without a textbook
  // an empty one is sent, which gives a blank title and a request for book 0.
  const bloc = useCreateBloc(
    () => new UnitSelectModalContentBloc(),
    (created) => created.add(new InitEvent(textBookData ?? new TextbookData())),
  );
  return (
    <UnitSelectBlocContext.Provider bloc={bloc}>
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <UnitSelectTitle />
        <div style={{ height: dp(16), flex: 'none' }} />
        <UnitGrid route={route} />
        <div style={{ height: dp(4), flex: 'none' }} />
      </div>
    </UnitSelectBlocContext.Provider>
  );
}

function UnitSelectTitle() {
  const bloc = UnitSelectBlocContext.useBloc();
  // Selecting the book alone means that states which only bring units or a new layout status leave
  // this value unchanged.
  const book = useBlocSelector(bloc, (state) => state.textBookData);
  return <_TitleText text={book?.bookName ?? ''} />;
}

/**
 * Memoised on the text, so a render of the parent with the same name does not redraw the heading.
 */
const _TitleText = memo(function _TitleText({ text }: { text: string }) {
  return (
    <h2
      style={{
        margin: 0,
        padding: `${dp(12)}px ${dp(16)}px`,
        fontSize: dp(18),
        fontWeight: 700,
        color: '#333333',
      }}
    >
      {text}
    </h2>
  );
});

/** The arguments each kind of screen expects for a unit. */
export function unitRouteArguments(route: string, bookId: number, unitId: number | undefined) {
  // For book 1001 and unit 11 this is BookFollowText(1001, 11); a unit without id is passed on as
  // undefined, not as 0.
  const bookFollowText = new BookFollowText(bookId, unitId);
  // Follow-reading takes a sentence list and currentIndex, other routes a word list and index.
  // Both lists start empty, so the opened screen has just the book and unit ids to go by.
  if (route === '/follow_text') return { currentIndex: 0, sentenceList: [], bookFollowText };
  return { bookFollowText, wordList: [], index: 0 };
}

function UnitGrid({ route }: { route: string }) {
  const bloc = UnitSelectBlocContext.useBloc();
  const navigation = useNavigation();
  // Undefined until a successful answer arrives, which the grid below draws as no buttons.
  const units = useBlocSelector(bloc, (state) => state.unitList);
  const landscape = useIsLandscape();
  const { height } = useScreenMetrics();
  const columns = landscape ? 4 : 2;
  // Width over height of a button: 160 wide gives 40 high in portrait and 50 in landscape.
  const ratio = landscape ? 3.2 : 4;
  const spacing = dp(16);

  // The book id comes from the bloc's state at the tap, with the same fallback to 0 as the request
  // that loaded the units. The pop has to come before the push: in the other order it would take
  // away the page just opened and leave the sheet.
  const choose = (unit: TextUnit) => {
    const bookId = textbookIdOf(bloc.state.textBookData?.id) ?? 0;
    navigation.pop();
    void navigation.pushNamed(route, unitRouteArguments(route, bookId, unit.id));
  };

  // The grid scrolls by itself within 80% of the screen height, so a long list of units leaves the
  // title in place; overscroll containment keeps the scroll from passing to what lies beneath.
  return (
    <div style={{ maxHeight: height * 0.8, overflowY: 'auto', overscrollBehavior: 'contain' }}>
      <div
        role="list"
        style={{
          display: 'grid',
          gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          gap: spacing,
          padding: `0 ${spacing}px`,
        }}
      >
        {(units ?? []).map((unit, index) => (
          <div key={unit.id ?? `index-${index}`} role="listitem" style={{ display: 'flex', minWidth: 0 }}>
            <InkButton
              onPressed={() => choose(unit)}
              borderRadius={dp(12)}
              side={{ width: 1, color: 'var(--qh-primary)' }}
              backgroundColor="rgba(125, 126, 255, 0.098)"
              padding={{ left: dp(12), right: dp(12) }}
              style={{ flex: '1 1 auto', minWidth: 0, aspectRatio: `${ratio} / 1` }}
            >
              <FitText align="center" style={{ fontSize: dp(14), fontWeight: 500, width: '100%' }}>
                {unit.name ?? ''}
              </FitText>
            </InkButton>
          </div>
        ))}
      </div>
    </div>
  );
}
