/*
 * Draws the grid of word exercises and opens the unit picker for the one tapped. The section
 * measures its own grid box, and the width found decides the number of columns and the cell
 * height. A tap sends the item's route up to the section, which passes it through the guard to the
 * picker together with the textbook.
 */
import { memo, useRef } from 'react';
import type { TextbookData } from '../../../bean/book';
import { useElementSize } from '../../../components/decorations/use_element_size';
import { InkButton } from '../../../components/ink_button';
import { assetPath } from '../../../ext/asset';
import { dp } from '../../../ext/dp';
import { showUnitSelectModal } from '../../../modal/unit_select_modal/open';
import { homePanelStyle } from './home_cards';
import { trainingGridColumns, trainingItems } from './training_items';
import { useHomeGuard } from './use_home_guard';

/**
 * Derived from the list, so a field added to the items is known here without a second declaration.
 */
type Item = (typeof trainingItems)[number];

/** "单词训练": the eight exercises, each opened on a unit chosen in the unit picker. */
export const HomeTrainingGridSection = memo(function HomeTrainingGridSection({
  bookInfo,
  isPad,
}: {
  bookInfo?: TextbookData;
  isPad: boolean;
}) {
  // `memo` skips renders the parent causes while `bookInfo` and `isPad` stay the same; changes in
  // the hooks used here still render the section.
  const guard = useHomeGuard();
  const gridRef = useRef<HTMLDivElement>(null);
  // Plain logical pixels: the column count follows the real width, not the design size.
  const { width } = useElementSize(gridRef);
  // The book from the props comes first; the guard's book fills in when none was passed.
  const open = (route: string) => guard((book) => showUnitSelectModal(route, bookInfo ?? book));
  return (
    <section aria-label="单词训练" style={homePanelStyle()}>
      <h2
        style={{
          margin: `${dp(2)}px ${dp(4)}px ${dp(8)}px`,
          fontSize: dp(16),
          fontWeight: 700,
          color: '#333333',
        }}
      >
        单词训练
      </h2>
      <div ref={gridRef}>
        <_TrainingGrid items={trainingItems} width={width} isPad={isPad} onTap={open} />
      </div>
    </section>
  );
});

function _TrainingGrid({
  items,
  width,
  isPad,
  onTap,
}: {
  items: readonly Item[];
  width: number;
  isPad: boolean;
  onTap: (route: string) => void;
}) {
  const columns = trainingGridColumns(width);
  // A width of 0 means there is no measurement to use, and the rows then take their height from
  // their content through 'auto'. With a width of 400 and 4 columns a cell is 100 wide and 100
  // high, or about 91 high on a pad (100 / 1.1).
  const cellWidth = width > 0 ? width / columns : 0;
  const cellHeight = isPad ? cellWidth / 1.1 : cellWidth;
  return (
    <div
      data-columns={columns}
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        gridAutoRows: cellHeight > 0 ? cellHeight : 'auto',
      }}
    >
      {items.map((item) => (
        <_GridItem key={item.route} icon={item.icon} title={item.title} onTap={() => onTap(item.route)} />
      ))}
    </div>
  );
}

function _GridItem({ icon, title, onTap }: { icon: string; title: string; onTap: () => void }) {
  return (
    <InkButton
      onPressed={onTap}
      borderRadius={dp(12)}
      style={{ display: 'flex', flexDirection: 'column', gap: dp(6), minWidth: 0 }}
    >
      <img src={assetPath(`assets/svgs/${icon}`)} alt="" style={{ width: dp(40), height: dp(40) }} />
      <span style={{ fontSize: dp(12), color: '#4F4F4F', whiteSpace: 'nowrap' }}>{title}</span>
    </InkButton>
  );
}
