import { memo, useCallback, type CSSProperties, type ReactNode } from 'react';
import type { Word } from '../../bean/word';
import { dp } from '../../ext/dp';
import { InkButton } from '../ink_button';
import { ActionPane, DrawerMotion, Slidable, SlidableAction } from '../slidable';
import styles from './word_list_item.module.css';

const _kItemBorderRadius = 12;

const primary = 'var(--qh-primary)';
const masteredColor = '#FF975A';
const syllableDark = '#333333';
const syllableOrange = '#FF8049';

/** The colour that marks a learn status on the rows and in the filter menu; none for any other value. */
export function learnStatusColor(learnStatus: string | undefined): string | undefined {
  switch (learnStatus) {
    case '0':
      return '#E1E3E0';
    case '1':
      return primary;
    case '2':
      return masteredColor;
    default:
      return undefined;
  }
}

/** The colour at alpha 220 of 255. */
function _getLearnStatusBgColor(learnStatus: string | undefined): string | undefined {
  const color = learnStatusColor(learnStatus);
  return color && `color-mix(in srgb, ${color} ${(220 / 255) * 100}%, transparent)`;
}

/**
 * The pieces of a word's text and their colours: the whole text in one piece when it has no syllables,
 * else its syllables, dark and orange in turn, with a space before each one after the first when the text
 * is a phrase.
 */
export function wordTextPieces(word: Word): { text: string; color: string }[] {
  const syllables = word.syllableList ?? [];
  if (syllables.length === 0) return [{ text: word.word ?? '', color: syllableDark }];
  const phrase = (word.word ?? '').includes(' ');
  return syllables.map((syllable, i) => ({
    text: `${phrase && i > 0 ? ' ' : ''}${syllable.name ?? ''}`,
    color: i % 2 === 1 ? syllableOrange : syllableDark,
  }));
}

export interface WordListItemProps {
  word: Word;
  /** The list's selection. */
  currentIndex: number;
  /** This row's position as the list counts it; the row is drawn selected when it equals `currentIndex`. */
  index: number;
  onTap: (index: number) => void;
  isWordHidden: (wordId: number) => boolean;
  onRevealTap: (wordId: number) => void;
  isTranslationHidden: (wordId: number) => boolean;
  onLearnStatusChanged: (wordId: number, learnStatus: string, word: Word) => void;
  onCollectChanged: (wordId: number, collect: boolean) => void;
  /** Leaves out "掌握" and narrows the action pane. */
  hideMastered: boolean;
  /** The screen is held landscape (the list reads it once for all its rows). */
  landscape?: boolean;
}

const tapStyle: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };
const coverButtonStyle: CSSProperties = { flex: '1 1 auto', width: '100%', height: '100%' };

/**
 * One word of a word list: a card that slides open to the left for the learn-status and collect actions, with
 * the word in its syllables, the UK transcription, the meanings, a tab in the learn status's colour, and the
 * covers. It holds no state; give it a React key of the word's id and position. A long list mounts many of
 * them while it scrolls: the row subscribes to nothing, its look is in shared classes, and its action pane is
 * built only when the row is first dragged open.
 */
export const WordListItem = memo(function WordListItem({
  word,
  currentIndex,
  index,
  onTap,
  isWordHidden,
  onRevealTap,
  isTranslationHidden,
  onLearnStatusChanged,
  onCollectChanged,
  hideMastered,
  landscape = false,
}: WordListItemProps) {
  const id = word.id ?? 0;
  const wordHidden = isWordHidden(id);
  const translationHidden = isTranslationHidden(id);
  const selected = index === currentIndex;
  const label = [
    wordHidden ? '单词已遮挡' : (word.word ?? ''),
    translationHidden ? '翻译已遮挡' : word.tranTextFormated.replace(/\n/g, ' '),
  ].join('，');
  const radius = dp(_kItemBorderRadius);
  const buildActions = useCallback(
    () => _buildWordActions(word, hideMastered, onLearnStatusChanged, onCollectChanged),
    [word, hideMastered, onLearnStatusChanged, onCollectChanged],
  );
  const reveal = useCallback(() => onRevealTap(id), [onRevealTap, id]);

  return (
    <Slidable
      groupTag="list"
      closeOnScroll
      endActionPane={buildActions}
      endActionPaneExtentRatio={wordActionsExtent(hideMastered)}
      className={landscape ? styles.landscape : undefined}
      style={{ ['--dp' as string]: dp(1) }}
      data={{ 'data-word-row': id }}
    >
      <div className={styles.card} aria-current={selected ? 'true' : undefined}>
        {/* The tap target lies under the content; only the cover buttons stand above it. */}
        <InkButton
          onPressed={() => onTap(index)}
          borderRadius={radius}
          backgroundColor="transparent"
          ariaLabel={label}
          style={tapStyle}
        />
        <div className={styles.content}>
          <div className={styles.wordSide}>
            <WordSection word={word} hidden={wordHidden} onReveal={reveal} />
          </div>
          <div aria-hidden="true" className={styles.divider} />
          <_TranslationSection word={word} hidden={translationHidden} onReveal={reveal} />
        </div>
      </div>
    </Slidable>
  );
});

function WordSection({ word, hidden, onReveal }: { word: Word; hidden: boolean; onReveal: () => void }) {
  const phonetic = word.phoneticSymbolUk ? `/${word.phoneticSymbolUk}/` : '';
  return (
    <div className={styles.word}>
      <div
        data-word-text=""
        aria-hidden="true"
        className={hidden ? `${styles.wordText} ${styles.hidden}` : styles.wordText}
      >
        {wordTextPieces(word).map((piece, i) => (
          <span key={i} style={{ color: piece.color }}>
            {piece.text}
          </span>
        ))}
      </div>
      <div aria-hidden="true" className={hidden ? `${styles.phonetic} ${styles.hidden}` : styles.phonetic}>
        {phonetic}
      </div>
      {hidden && <_HiddenContentButton text="查看单词" onTap={onReveal} className={styles.wordCover} />}
    </div>
  );
}

function _TranslationSection({
  word,
  hidden,
  onReveal,
}: {
  word: Word;
  hidden: boolean;
  onReveal: () => void;
}) {
  const statusBg = _getLearnStatusBgColor(word.learnStatus);
  return (
    <div className={styles.translationBox}>
      <div className={styles.translation}>
        <div
          aria-hidden="true"
          className={hidden ? `${styles.translationText} ${styles.hidden}` : styles.translationText}
        >
          {word.tranTextFormated}
        </div>
        {hidden && (
          <_HiddenContentButton text="查看翻译" onTap={onReveal} className={styles.translationCover} />
        )}
      </div>
      {/* The learn-status tab at the right edge. */}
      <div
        data-learn-status={word.learnStatus ?? ''}
        aria-hidden="true"
        className={styles.statusTab}
        style={{ background: statusBg ?? 'transparent' }}
      >
        <svg className={styles.statusArrow} viewBox="0 0 10 10" aria-hidden="true">
          <path
            d="M6.8 1.2 3 5l3.8 3.8"
            fill="none"
            stroke={word.learnStatus === '0' ? '#999999' : '#ffffff'}
            strokeWidth="1.6"
            strokeLinecap="round"
          />
        </svg>
      </div>
    </div>
  );
}

function _HiddenContentButton({
  text,
  onTap,
  className,
}: {
  text: string;
  onTap: () => void;
  className: string;
}) {
  return (
    <div className={`${styles.cover} ${className}`}>
      <InkButton onPressed={onTap} borderRadius={dp(8)} backgroundColor="#F3F4F5" style={coverButtonStyle}>
        <span className={styles.coverText}>{text}</span>
      </InkButton>
    </div>
  );
}

export interface WordListItemAction {
  label: string;
  color: string;
  /** Whether its mark is filled: the current status, or a collected word's heart. */
  on: boolean;
  kind: 'status' | 'collect';
  run: () => void;
}

/** The actions of a row's pane, left to right: "未学", "已学", "掌握" (unless hidden) and "收藏". */
export function wordListItemActions(
  word: Word,
  hideMastered: boolean,
  onLearnStatusChanged: (wordId: number, learnStatus: string, word: Word) => void,
  onCollectChanged: (wordId: number, collect: boolean) => void,
): WordListItemAction[] {
  const id = word.id ?? 0;
  const status = word.learnStatus;
  const collected = word.isCollect === true;
  const statusAction = (label: string, color: string, value: string): WordListItemAction => ({
    label,
    color,
    on: status === value,
    kind: 'status',
    run: () => onLearnStatusChanged(id, value, word),
  });
  return [
    statusAction('未学', '#666666', '0'),
    statusAction('已学', primary, '1'),
    ...(hideMastered ? [] : [statusAction('掌握', masteredColor, '2')]),
    {
      label: '收藏',
      color: '#FF4081',
      on: collected,
      kind: 'collect',
      run: () => onCollectChanged(id, !collected),
    },
  ];
}

/** The pane's width as a share of the row. */
export const wordActionsExtent = (hideMastered: boolean) => (hideMastered ? 0.45 : 0.6);

function _buildWordActions(
  word: Word,
  hideMastered: boolean,
  onLearnStatusChanged: (wordId: number, learnStatus: string, word: Word) => void,
  onCollectChanged: (wordId: number, collect: boolean) => void,
) {
  const actions = wordListItemActions(word, hideMastered, onLearnStatusChanged, onCollectChanged);
  const radius = dp(_kItemBorderRadius);
  return (
    <ActionPane extentRatio={wordActionsExtent(hideMastered)} motion={<DrawerMotion />}>
      {actions.map((action, i) => (
        <_SlidableActionButton
          key={action.label}
          label={action.label}
          color={action.color}
          icon={action.kind === 'collect' ? <_HeartIcon filled={action.on} /> : <_RadioIcon on={action.on} />}
          onPressed={action.run}
          isFirst={i === 0}
          isLast={i === actions.length - 1}
          radius={radius}
        />
      ))}
    </ActionPane>
  );
}

function _SlidableActionButton({
  label,
  color,
  icon,
  onPressed,
  isFirst,
  isLast,
  radius,
}: {
  label: string;
  color: string;
  icon: ReactNode;
  onPressed: () => void;
  isFirst: boolean;
  isLast: boolean;
  radius: number;
}) {
  const left = isFirst ? radius : 0;
  const right = isLast ? radius : 0;
  return (
    <SlidableAction
      backgroundColor="transparent"
      foregroundColor={color}
      autoClose
      onPressed={onPressed}
      icon={icon}
      spacing={4}
      label={label}
      padding={0}
      borderRadius={`${left}px ${right}px ${right}px ${left}px`}
    />
  );
}

function _RadioIcon({ on }: { on: boolean }) {
  return (
    <svg width="1em" height="1em" viewBox="0 0 24 24" aria-hidden="true" data-on={on ? '' : undefined}>
      <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="2" />
      {on && <circle cx="12" cy="12" r="5" fill="currentColor" />}
    </svg>
  );
}

function _HeartIcon({ filled }: { filled: boolean }) {
  return (
    <svg
      width="1em"
      height="1em"
      viewBox="0 0 24 24"
      aria-hidden="true"
      data-filled={filled ? '' : undefined}
    >
      <path
        d="M12 20.3 10.6 19C5.4 14.4 2 11.3 2 7.6 2 4.5 4.4 2.2 7.5 2.2c1.7 0 3.4.8 4.5 2.1 1.1-1.3 2.8-2.1 4.5-2.1 3.1 0 5.5 2.3 5.5 5.4 0 3.7-3.4 6.8-8.6 11.4z"
        fill={filled ? 'currentColor' : 'none'}
        stroke="currentColor"
        strokeWidth={filled ? 0 : 2}
      />
    </svg>
  );
}
