// The exercise menu of the word lists: a bottom sheet with the special exercises, the spelling exercises and
// the export of the list. Each entry opens its route; the sheet stays open under the page it opens.
import type { CSSProperties } from 'react';
import { InkButton } from '../components/ink_button';
import { showBottomModal } from '../components/modals';
import { toast } from '../components/toast';
import { kNoWordsText, type OpenExerciseMenu } from '../components/word_list/actions';
import { assetPath } from '../ext/asset';
import { dp } from '../ext/dp';
import { navigatorKey } from '../global';
import type { RouteName } from '../constant/route_args';

/** One entry of the menu: its title under its picture (a file under "assets/svgs/"), and what a tap does. */
class MenuItem {
  readonly title: string;
  readonly icon: string;
  readonly onTap: () => void;

  constructor(init: { title: string; icon: string; onTap: () => void }) {
    this.title = init.title;
    this.icon = init.icon;
    this.onTap = init.onTap;
  }
}

/** Opens the exercise menu as a bottom sheet. */
function showSpecialExercisesModal(
  firstItems: readonly MenuItem[],
  secondItems: readonly MenuItem[],
  onExport: () => void,
): void {
  showBottomModal(
    <SpecialExercisesModal firstItems={firstItems} secondItems={secondItems} onExport={onExport} />,
    { label: '专项练习' },
  );
}

function open(route: RouteName, args: Record<string, unknown>): void {
  void navigatorKey.currentState?.pushNamed(route, args);
}

/** The menu's entries: which grid, title, picture and the exercise route each opens. */
const exerciseEntries: readonly {
  list: 'first' | 'second';
  title: string;
  icon: string;
  route: RouteName;
}[] = [
  { list: 'first', title: '英文选义', icon: 'yingwenxuanyi.svg', route: '/english_selection' },
  { list: 'first', title: '中文选义', icon: 'zhongwenxuanyi.svg', route: '/chinese_selection' },
  { list: 'first', title: '单词听写', icon: 'dancitingxie.svg', route: '/word_dictation' },
  { list: 'first', title: '随身听', icon: 'suishenting.svg', route: '/walkman' },
  { list: 'first', title: '朗读评测', icon: 'langdupingce.svg', route: '/read_evaluation' },
  { list: 'first', title: '单词对对碰', icon: 'danciduiduipeng.svg', route: '/word_puzzle' },
  { list: 'second', title: '拆分拼写', icon: 'chaifenpinxie.svg', route: '/split_spelling' },
  { list: 'second', title: '自然拼读', icon: 'ziranpindu.svg', route: '/natural_spelling' },
  { list: 'second', title: '字母拼写', icon: 'zimupinxie.svg', route: '/letters_spelling' },
];

/**
 * The exercise menu of a word list: every entry opens its exercise with the list's words from the start, and
 * the export button the export page. Each reads the list, its book context and its title at the moment of the
 * tap; an entry over an empty list says "没有数据" instead, while the export still opens.
 */
export const openWordListExercises: OpenExerciseMenu = (source) => {
  const items = (list: 'first' | 'second') =>
    exerciseEntries
      .filter((entry) => entry.list === list)
      .map(
        (entry) =>
          new MenuItem({
            title: entry.title,
            icon: entry.icon,
            onTap: () => {
              const wordList = source.wordList();
              if (wordList.length === 0) {
                toast(kNoWordsText);
                return;
              }
              open(entry.route, { bookFollowText: source.bookFollowText(), wordList, index: 0 });
            },
          }),
      );
  showSpecialExercisesModal(items('first'), items('second'), () =>
    open('/export', { exportTitle: source.exportTitle(), wordList: source.wordList() }),
  );
};

export interface SpecialExercisesModalProps {
  onExport: () => void;
  firstItems: readonly MenuItem[];
  secondItems: readonly MenuItem[];
}

/** The sheet's content: "专项练习" over its grid, "拼写练习" over its grid, then the export button. */
export function SpecialExercisesModal({ onExport, firstItems, secondItems }: SpecialExercisesModalProps) {
  return (
    <div style={{ padding: '0 16px', display: 'flex', flexDirection: 'column' }}>
      <BuildTitle title="专项练习" />
      <div style={{ height: dp(12) }} />
      <BuildGridContent items={firstItems} />
      <div style={{ height: dp(12) }} />
      <BuildTitle title="拼写练习" />
      <div style={{ height: dp(12) }} />
      <BuildGridContent items={secondItems} />
      <div style={{ height: dp(22) }} />
      <InkButton
        onPressed={onExport}
        borderRadius={999}
        backgroundColor={0xff9192ff}
        padding={{ left: dp(24), right: dp(24), top: dp(14), bottom: dp(14) }}
      >
        <span
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: dp(8),
            width: '100%',
          }}
        >
          <img alt="" src={assetPath('assets/svgs/export.svg')} style={{ width: dp(18), height: dp(18) }} />
          <span style={{ color: '#ffffff', fontSize: dp(16), fontWeight: 600 }}>导出</span>
        </span>
      </InkButton>
    </div>
  );
}

function BuildTitle({ title }: { title: string }) {
  return (
    <h2 style={{ margin: 0, fontSize: dp(16), fontWeight: 600, color: '#333333', lineHeight: 1.4 }}>
      {title}
    </h2>
  );
}

const cellStyle: CSSProperties = {
  aspectRatio: '1.3',
  background: '#ffffff',
  border: 'none',
  margin: 0,
  padding: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 8,
  cursor: 'pointer',
  font: 'inherit',
  minWidth: 0,
  WebkitTapHighlightColor: 'transparent',
};

/** As many columns as 100 design units fit in the width (at least one), cells 1.3 times as wide as high. */
function BuildGridContent({ items }: { items: readonly MenuItem[] }) {
  return (
    <div style={{ display: 'grid', gridTemplateColumns: `repeat(auto-fill, minmax(${dp(100)}px, 1fr))` }}>
      {items.map((item) => (
        <button key={item.title} type="button" onClick={item.onTap} style={cellStyle}>
          <img
            alt=""
            src={assetPath(`assets/svgs/${item.icon}`)}
            style={{ width: dp(28), height: dp(28) }}
            draggable={false}
          />
          <span style={{ color: '#4F4F4F', fontSize: dp(14) }}>{item.title}</span>
        </button>
      ))}
    </div>
  );
}
