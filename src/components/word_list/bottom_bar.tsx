import { assetPath } from '../../ext/asset';
import { dp } from '../../ext/dp';
import { useScreenMetrics } from '../../platform/screen';
import { InkButton } from '../ink_button';
import { wordListActions, type OpenExerciseMenu } from './actions';
import type { WordListContentBloc } from './bloc';

export interface WordListBarProps {
  bloc: WordListContentBloc;
  /** How the host opens the exercise menu over the list. */
  openExerciseMenu: OpenExerciseMenu;
}

/**
 * The controls of the bar under a word list, in one row: "专项练习" (the exercise menu), "开始学习" and
 * "学练一体". They read the list only when tapped, so the bar works while the list loads or shows an error.
 * The unit screen sets them in its own bar; the other lists in `WordListBottomBar`.
 */
export function WordListBarButtons({ bloc, openExerciseMenu }: WordListBarProps) {
  const actions = wordListActions(bloc, openExerciseMenu);
  const pill = (text: string, onPressed: () => void) => (
    <InkButton
      onPressed={onPressed}
      borderRadius={999}
      backgroundColor="var(--qh-primary)"
      style={{ flex: '1 1 0', minWidth: 0, height: dp(44) }}
    >
      <span style={{ color: '#FFFFFF', fontSize: dp(16), fontWeight: 600, whiteSpace: 'nowrap' }}>
        {text}
      </span>
    </InkButton>
  );
  return (
    <>
      <button
        type="button"
        onClick={() => actions.openExercises()}
        style={{
          flex: 'none',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: dp(2),
          minWidth: dp(56),
          minHeight: 44,
          padding: `${dp(2)}px ${dp(4)}px`,
          border: 'none',
          background: 'transparent',
          font: 'inherit',
          cursor: 'pointer',
          WebkitTapHighlightColor: 'transparent',
        }}
      >
        <img src={assetPath('assets/xiangjie.png')} alt="" width={dp(24)} height={dp(24)} />
        <span style={{ fontSize: dp(11), color: '#333333' }}>专项练习</span>
      </button>
      {pill('开始学习', () => actions.startStudy(true))}
      {pill('学练一体', () => actions.startStudy(false))}
    </>
  );
}

/** The bar under a collected, review or plan word list, clear of the system's bottom inset. */
export function WordListBottomBar(props: WordListBarProps) {
  const { bottomBar } = useScreenMetrics();
  return (
    <div
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: dp(12),
        padding: `${dp(8)}px ${dp(16)}px ${bottomBar + dp(8)}px`,
      }}
    >
      <WordListBarButtons {...props} />
    </div>
  );
}
