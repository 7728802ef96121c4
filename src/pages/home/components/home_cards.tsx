/*
 * Draws two entry panels of the home tab, one for the study plan and the two notebooks, one for
 * the textbook's texts. The sections share one card component and differ in the action each card
 * carries. Every tap goes through the function from `useHomeGuard`, which hands the textbook to
 * the action: the study plan and notebook cards ignore it, the text cards pass it on. Most cards
 * push a route; the follow-reading card opens the unit picker with the route to continue to.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { TextbookData } from '../../../bean/book';
import { InkButton } from '../../../components/ink_button';
import { assetPath } from '../../../ext/asset';
import { useNavigation } from '../../../ext/context_extension';
import { dp } from '../../../ext/dp';
import { showUnitSelectModal } from '../../../modal/unit_select_modal/open';
import { useHomeGuard } from './use_home_guard';

/** The translucent white panel that holds the cards and the training grid. */
export function homePanelStyle(): CSSProperties {
  // The training grid section uses this style too, so a change here shows in all three panels.
  // Each call returns a new object, which a caller may extend without touching the others.
  return {
    background: 'rgba(255, 255, 255, 0.6)',
    border: '1px solid rgba(255, 255, 255, 0.9)',
    borderRadius: dp(16),
    padding: dp(10),
  };
}

interface _CardProps {
  title: string;
  subtitle: string;
  /**
   * An asset path, resolved by `assetPath` when the card is drawn; callers pass it unresolved.
   */
  picture: string;
  /**
   * Goes to the button's `backgroundColor`. The cards here pass gradients, not plain colours.
   */
  background: string;
  large?: boolean;
  onTap: () => void;
}

function _EntryCard({ title, subtitle, picture, background, large = false, onTap }: _CardProps) {
  // The picture is positioned absolutely and takes no room from the text, so the sizes have to
  // keep them apart. At its least height the large card leaves 150 - 8 - 78 = 64 units above the
  // picture, enough for text of full width. A small card leaves only 70 - 2 - 48 = 20, which is
  // why its subtitle is held to 60% of the width.
  const pictureSize = large ? dp(78) : dp(48);
  return (
    <InkButton
      onPressed={onTap}
      borderRadius={dp(12)}
      backgroundColor={background}
      padding={dp(12)}
      style={{
        flex: '1 1 0',
        minWidth: 0,
        minHeight: large ? dp(150) : dp(70),
        textAlign: 'left',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        justifyContent: 'flex-start',
      }}
    >
      <span
        style={{ fontSize: dp(large ? 18 : 15), fontWeight: 700, color: '#333333', whiteSpace: 'nowrap' }}
      >
        {title}
      </span>
      <span
        style={{
          fontSize: dp(10),
          lineHeight: 1.3,
          color: '#8A8A99',
          marginTop: dp(2),
          // Beside the picture of a small card a long subtitle takes a second line rather than being cut.
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          overflowWrap: 'break-word',
          maxWidth: large ? '100%' : '60%',
        }}
      >
        {subtitle}
      </span>
      <img
        src={assetPath(picture)}
        alt=""
        style={{
          position: 'absolute',
          right: large ? dp(8) : dp(4),
          bottom: large ? dp(8) : dp(2),
          width: pictureSize,
          height: pictureSize,
          pointerEvents: 'none',
        }}
      />
    </InkButton>
  );
}

/** A row whose two sides are always equally tall. */
function _EqualHeightCardRow({ left, right }: { left: ReactNode; right: ReactNode }) {
  // Stretching makes the shorter side follow the taller one, and the left wrapper is itself a flex
  // box so that its card fills the height. At their least heights the sides already agree: two
  // small cards and the gap give 70 + 10 + 70 = 150, the minimum of the large card. Changing one
  // of these numbers calls for a look at the others.
  return (
    <div style={{ display: 'flex', alignItems: 'stretch', gap: dp(10) }}>
      <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex' }}>{left}</div>
      <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: dp(10) }}>
        {right}
      </div>
    </div>
  );
}

/** "学习计划", "收藏本" and "错题本". */
export function HomeCenterCardsSection() {
  // The two notebooks open the same route, '/book_mark_list'; only `title` and `type` tell the
  // page which list is meant, so both must be passed.
  const guard = useHomeGuard();
  const navigation = useNavigation();
  return (
    <section aria-label="学习入口" style={homePanelStyle()}>
      <_EqualHeightCardRow
        left={
          <_EntryCard
            large
            title="学习计划"
            subtitle="Study Plan"
            picture="assets/home_study_plan.svg"
            background="linear-gradient(135deg, #EDEBFF, #DCD9FF)"
            onTap={() => guard(() => void navigation.pushNamed('/study_plan'))}
          />
        }
        right={
          <>
            <_EntryCard
              title="收藏本"
              subtitle="Collection Book"
              picture="assets/home_main_collection.svg"
              background="linear-gradient(135deg, #FFF4EA, #FFE6D3)"
              onTap={() =>
                guard(() => void navigation.pushNamed('/book_mark_list', { title: '收藏本', type: 'NORMAL' }))
              }
            />
            <_EntryCard
              title="错题本"
              subtitle="Mistake Notebook"
              picture="assets/home_main_mistake.svg"
              background="linear-gradient(135deg, #FFEFF3, #FFDDE5)"
              onTap={() =>
                guard(
                  () => void navigation.pushNamed('/book_mark_list', { title: '错题本', type: 'WRONG_WORD' }),
                )
              }
            />
          </>
        }
      />
    </section>
  );
}

/** "同步课文" and "课文跟读". */
export function HomeTextCards() {
  const guard = useHomeGuard();
  const navigation = useNavigation();
  // Takes the book from the guard at the time of the tap instead of reading the state itself.
  // `tab: 1` sets this visit to '/unit_select' apart from the one made by the textbook card, which
  // passes no tab.
  const openTexts = (book: TextbookData) =>
    void navigation.pushNamed('/unit_select', { title: book.bookName ?? '', textBookData: book, tab: 1 });
  return (
    <section aria-label="课文" style={homePanelStyle()}>
      <div style={{ display: 'flex', alignItems: 'stretch', gap: dp(10) }}>
        <_EntryCard
          title="同步课文"
          subtitle="Textbook Texts"
          picture="assets/home_tongbukewen.svg"
          background="linear-gradient(135deg, #EAF5FF, #D7EBFF)"
          onTap={() => guard(openTexts)}
        />
        <_EntryCard
          title="课文跟读"
          subtitle="Echo Reading"
          picture="assets/home_kewengendu.svg"
          background="linear-gradient(135deg, #E8FAF1, #D2F3E3)"
          onTap={() => guard((book) => showUnitSelectModal('/follow_text', book))}
        />
      </div>
    </section>
  );
}
