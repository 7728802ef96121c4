// Anchored pop-ups at the left, in the middle and at the right edge, and the word list's exercise menu.
import { CustomPopup } from '../../components/custom_popup';
import { BookFollowText } from '../../bean/book';
import type { Word } from '../../bean/word';
import { openWordListExercises } from '../../modal/special_exercises_modal';

/**
 * Has no click handler of its own, as opening is up to the CustomPopup around it. The role and tab
 * index make the span focusable and announce it as a button.
 */
const pill = (text: string) => (
  <span
    role="button"
    tabIndex={0}
    style={{
      display: 'inline-block',
      padding: '6px 12px',
      borderRadius: 999,
      background: '#7D7EFF',
      color: '#fff',
    }}
  >
    {text}
  </span>
);

/**
 * The pop-up passes its close function in through the content callback, so a button inside the
 * card can dismiss it.
 */
function Card({ close }: { close: () => void }) {
  return (
    <div>
      <p style={{ margin: '0 0 8px' }}>主账户</p>
      <button type="button" onClick={close}>
        选择
      </button>
    </div>
  );
}

export default function PopupScene() {
  // Only the word text is filled in, hence the cast through unknown. Other Word fields read as
  // undefined, and the class's methods are absent.
  const words = [{ word: 'apple' }] as unknown as Word[];
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#F3F4F5' }}>
      <h1 style={{ margin: 0, padding: 12, fontSize: 18 }}>popup</h1>
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: '0 4px' }}>
        <CustomPopup content={(close) => <Card close={close} />} child={pill('左')} />
        <CustomPopup content={(close) => <Card close={close} />} child={pill('中')} />
        <CustomPopup content={(close) => <Card close={close} />} child={pill('右')} />
      </div>
      <button
        type="button"
        style={{ margin: 24 }}
        onClick={() =>
          openWordListExercises({
            // The menu receives functions instead of values, so each is evaluated when the menu
            // calls it; bookFollowText builds a new object each time.
            wordList: () => words,
            bookFollowText: () => new BookFollowText(1, 2),
            exportTitle: () => 'Unit 1-Hello',
          })
        }
      >
        练习
      </button>
    </div>
  );
}
