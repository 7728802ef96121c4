/*
 * Draws the textbook card of the home tab and starts the change of textbook. The bloc's state
 * decides between two bodies: with a textbook, its names, progress, counts and two study buttons;
 * without one, an invitation to choose. The button on the folder tab and the one in the empty body
 * share a single callback, which opens the library and turns the choice into a
 * `HomeChangeBookEvent`. The card does not draw the choice itself: it changes once the bloc has
 * put the book on the shelf and loaded the learning info again.
 */
import { useCallback, type CSSProperties, type ReactNode } from 'react';
import { HomeChangeBookData } from '../../../bean/book';
import { RefinedFolderShape } from '../../../components/decorations/home_card_bg';
import { InkButton } from '../../../components/ink_button';
import { CustomRoundedProgressBar } from '../../../components/progress/custom_progress_bar';
import { toast } from '../../../components/toast';
import { BookSelectForm } from '../../../constant/book_select_form';
import { assetPath } from '../../../ext/asset';
import { useNavigation, type Navigation } from '../../../ext/context_extension';
import { dp } from '../../../ext/dp';
import { useBlocSelector } from '../../../platform/bloc_react';
import { wholeNumberOf } from '../../../util/whole_number';
import { HomeBlocContext } from '../bloc_context';
import { HomeChangeBookEvent } from '../event';
import { FitText } from '../../../components/fit_text';
import type { HomeState } from '../state';
import { hasTextbook } from './use_home_guard';

const alibaba = 'var(--qh-font-alibaba)';

/** Opens the textbook library and puts the chosen book on the shelf; signed out, asks to sign in first. */
function useChangeBook(): () => void {
  // The bloc is taken without subscribing to it. The callback reads `bloc.state` at the moment of
  // the tap, so it sees the latest sign-in status although `isLogin` is not among its
  // dependencies.
  const bloc = HomeBlocContext.useBloc();
  const navigation = useNavigation();
  return useCallback(() => {
    // Choosing a book ends in a shelf request made by the bloc, so a signed-out learner is sent to
    // '/login' instead. The tap ends there: after signing in the learner has to tap again to reach
    // the library.
    if (!bloc.state.isLogin) {
      void navigation.pushNamed('/login');
      toast('请先登录');
      return;
    }
    // The promise settles when the library page hands back its result. The result is typed
    // `unknown` because a route may return anything, so its class is checked before it is used.
    void navigation
      .pushNamed<unknown>('/book_select', { bookSelectForm: BookSelectForm.home })
      .then((result) => {
        // Any other result, undefined included, leaves the shelf and the card as they are. A
        // refused request does the same: the bloc then returns before it reloads the counts.
        if (result instanceof HomeChangeBookData) {
          bloc.add(new HomeChangeBookEvent(result.textbook, result.versionId));
        }
      });
  }, [bloc, navigation]);
}

/** The textbook card: the current book with its progress and two buttons, or the invitation to choose one. */
export function HomeBookInfoSection() {
  const bloc = HomeBlocContext.useBloc();
  // Takes the whole state, so the card renders for user changes as well as book changes. In return
  // the names, progress and counts passed down all come from one and the same state object.
  const state = useBlocSelector(bloc, (s) => s);
  const changeBook = useChangeBook();
  const navigation = useNavigation();
  // Tab measures shared by the folder shape, the change button and the content's top padding; they
  // must change together or the text leaves the drawn tab. In design units the button is 120 + 24
  // = 144 wide and 32 + 14 = 46 high, its bottom padding of 14 matching the height added below the
  // tab. The content starts at 32 + 12 = 44.
  const tabHeight = dp(32);
  const tabWidth = dp(120);
  return (
    <section
      aria-label="当前教材"
      style={{
        position: 'relative',
        height: dp(250),
        flex: 'none',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <RefinedFolderShape
        tabHeight={tabHeight}
        tabWidth={tabWidth}
        style={{ position: 'absolute', inset: 0 }}
      />
      <InkButton
        onPressed={changeBook}
        borderRadius={{ topRight: dp(16) }}
        padding={{ right: dp(14), bottom: dp(14) }}
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          // The tap target reaches well beyond the text, to the left and below.
          width: tabWidth + dp(24),
          height: tabHeight + dp(14),
          justifyContent: 'flex-end',
          gap: dp(2),
          color: '#FFFFFF',
          fontSize: dp(13),
          fontWeight: 500,
          zIndex: 1,
        }}
      >
        修改教材
        <svg width={dp(12)} height={dp(12)} viewBox="0 0 24 24" aria-hidden="true">
          <path d="m9 5 7 7-7 7" fill="none" stroke="#FFFFFF" strokeWidth={3} strokeLinecap="round" />
        </svg>
      </InkButton>
      <div
        style={{
          position: 'relative',
          flex: '1 1 0',
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          padding: `${tabHeight + dp(12)}px ${dp(16)}px ${dp(16)}px`,
        }}
      >
        {hasTextbook(state.bookInfo) ? (
          <>
            <_BookInfoContent state={state} />
            <_ActionButtons state={state} navigation={navigation} />
          </>
        ) : (
          <_EmptyBook onChoose={changeBook} />
        )}
      </div>
    </section>
  );
}

/**
 * The body shown when `hasTextbook` says no. `onChoose` is the same callback as the tab button's,
 * so the sign-in check applies here too. The negative top margin moves the group up by 20 of the
 * 44 units the parent keeps free for the tab.
 */
function _EmptyBook({ onChoose }: { onChoose: () => void }) {
  return (
    <div
      style={{
        flex: '1 1 0',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: dp(8),
        marginTop: -dp(20),
      }}
    >
      <img src={assetPath('assets/empty_book.svg')} alt="" style={{ width: dp(110), height: dp(82) }} />
      <span style={{ fontSize: dp(14), color: '#999999' }}>还未选择教材</span>
      <_Pill filled onPressed={onChoose} style={{ padding: `0 ${dp(28)}px` }}>
        选择教材
      </_Pill>
    </div>
  );
}

/**
 * The names and the progress are read from the state, the two counts from the book record inside
 * it. The text column has `minWidth: 0` because a flex item otherwise refuses to become narrower
 * than its content, and a long version name would push the column wider instead of ending in an
 * ellipsis.
 */
function _BookInfoContent({ state }: { state: HomeState }) {
  const book = state.bookInfo;
  return (
    <div style={{ display: 'flex', gap: dp(14), alignItems: 'center', flex: '1 1 0', minHeight: 0 }}>
      <div
        style={{
          width: dp(78),
          height: dp(96),
          flex: 'none',
          borderRadius: dp(10),
          background: '#FFFFFF',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxShadow: '0 2px 8px rgba(125, 126, 255, 0.15)',
        }}
      >
        <img src={assetPath('assets/svgs/book.svg')} alt="" style={{ width: dp(52), height: dp(66) }} />
      </div>
      <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: dp(6) }}>
        <span
          data-testid="home-version-name"
          style={{
            alignSelf: 'flex-start',
            maxWidth: '100%',
            fontFamily: alibaba,
            fontSize: dp(12),
            color: 'var(--qh-primary)',
            background: 'rgba(125, 126, 255, 0.12)',
            borderRadius: dp(6),
            padding: `${dp(2)}px ${dp(8)}px`,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {state.versionName}
        </span>
        <div
          data-testid="home-book-name"
          style={{ fontFamily: alibaba, fontSize: dp(20), fontWeight: 700, color: '#333333' }}
        >
          <FitText>{state.bookName}</FitText>
        </div>
        <CustomRoundedProgressBar progress={state.progress} height={dp(8)} radius={dp(4)} duration={300} />
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: dp(8) }}>
          <HomeLearnCountLabel
            color="var(--qh-primary)"
            text={`已学 ${wholeNumberOf(book?.learningCount)}`}
          />
          <HomeLearnCountLabel color="#999999" text={`总词数 ${wholeNumberOf(book?.wordCount)}`} hideDot />
        </div>
      </div>
    </div>
  );
}

/** One count, with a small dot before it unless `hideDot`. */
export function HomeLearnCountLabel({
  color,
  text,
  hideDot = false,
}: {
  color: string;
  text: string;
  hideDot?: boolean;
}) {
  // The dot takes the text's colour and has `flex: 'none'`, so a tight row cannot squash it. The
  // text stays on one line.
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: dp(4), minWidth: 0 }}>
      {!hideDot && (
        <span style={{ width: dp(6), height: dp(6), borderRadius: '50%', background: color, flex: 'none' }} />
      )}
      <span style={{ color, fontSize: dp(12), fontFamily: alibaba, whiteSpace: 'nowrap' }}>{text}</span>
    </span>
  );
}

/**
 * These buttons navigate without a guard of their own. The parent renders them only after
 * `hasTextbook` has accepted the book, and that condition must stay if they are moved.
 */
function _ActionButtons({ state, navigation }: { state: HomeState; navigation: Navigation }) {
  const book = state.bookInfo;
  // Both routes get the same arguments, with an empty title when the book has no name. No `tab` is
  // given here, unlike the text card in `HomeTextCards`, which opens '/unit_select' with `tab: 1`.
  const args = { title: book?.bookName ?? '', textBookData: book };
  return (
    <div style={{ display: 'flex', gap: dp(12), marginTop: dp(12), flex: 'none' }}>
      <_Pill
        filled={false}
        onPressed={() => void navigation.pushNamed('/review_list', args)}
        style={{ flex: '1 1 0' }}
      >
        复习单词
      </_Pill>
      <_Pill
        filled
        onPressed={() => void navigation.pushNamed('/unit_select', args)}
        style={{ flex: '1 1 0' }}
      >
        开始学习
      </_Pill>
    </div>
  );
}

/**
 * The filled and the outlined pill swap their colours but keep the same one-pixel border, so they
 * match in size side by side. `style` is spread last: a caller can add padding or flex, and can
 * also override the height, colour and font set here.
 */
function _Pill({
  filled,
  onPressed,
  style,
  children,
}: {
  filled: boolean;
  onPressed: () => void;
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <InkButton
      onPressed={onPressed}
      borderRadius={999}
      side={{ width: 1, color: 'var(--qh-primary)' }}
      backgroundColor={filled ? 'var(--qh-primary)' : '#FFFFFF'}
      style={{
        height: dp(42),
        color: filled ? '#FFFFFF' : 'var(--qh-primary)',
        fontSize: dp(15),
        fontWeight: 600,
        ...style,
      }}
    >
      {children}
    </InkButton>
  );
}
