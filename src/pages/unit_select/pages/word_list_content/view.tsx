/*
 * Draws the word list's bottom bar, with no state of its own: every press goes to the actions
 * built from the word bloc. The small icon button opens the exercises, and the two pills start
 * studying.
 */
import { wordListActions } from '../../../../components/word_list/actions';
import type { WordListContentBloc } from '../../../../components/word_list/bloc';
import { assetPath } from '../../../../ext/asset';
import { dp } from '../../../../ext/dp';
import { FilledPill } from '../pill';

/** The word tab's bar: "专项练习" (the exercise menu), "开始学习" and "学练一体". */
export function WordListBottomBar({ bloc }: { bloc: WordListContentBloc }) {
  // The actions are bound to the given bloc and made again on each render, so they follow the bloc
  // that is passed in.
  const actions = wordListActions(bloc);
  // Both pills call the same startStudy; only the flag differs, true for the first and false for
  // the second.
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
      <FilledPill onPressed={() => actions.startStudy(true)}>开始学习</FilledPill>
      <FilledPill onPressed={() => actions.startStudy(false)}>学练一体</FilledPill>
    </>
  );
}
