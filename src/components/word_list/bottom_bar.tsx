import { assetPath } from '../../ext/asset';
import { dp } from '../../ext/dp';
import { useScreenMetrics } from '../../platform/screen';
import { InkButton } from '../ink_button';
import { wordListActions } from './actions';
import type { WordListContentBloc } from './bloc';

/**
 * The bar under a collected, review or plan word list: "专项练习" (the exercise menu), "开始学习" and "学练一体".
 * It stands outside the list's frame, so it works while the list loads or shows an error, and reads the list
 * only when tapped.
 */
export function WordListBottomBar({ bloc }: { bloc: WordListContentBloc }) {
  const { bottomBar } = useScreenMetrics();
  const actions = wordListActions(bloc);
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
    <div
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: dp(12),
        padding: `${dp(8)}px ${dp(16)}px ${bottomBar + dp(8)}px`,
      }}
    >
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
    </div>
  );
}
