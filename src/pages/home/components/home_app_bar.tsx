/*
 * Draws the top row of the home tab: the current profile, handed to `ChangeUserPopup`, and a
 * search field that is really a button leading to '/search'. The user is read from the bloc in
 * `HomeBlocContext`, so the row needs that context above it. Nothing is written to the bloc here;
 * a profile change reaches the row when the bloc puts a new user into its state.
 */
import { useMemo } from 'react';
import { Account } from '../../../bean/user';
import { InkButton } from '../../../components/ink_button';
import { dp } from '../../../ext/dp';
import { assetPath } from '../../../ext/asset';
import { useNavigation } from '../../../ext/context_extension';
import { useScreenMetrics } from '../../../platform/screen';
import { ChangeUserPopup } from '../../../modal/change_user_popup/view';
import { useBlocSelector } from '../../../platform/bloc_react';
import { HomeBlocContext } from '../bloc_context';

/** The profile pill and the search field, below the status bar. */
export function HomeAppBar() {
  const bloc = HomeBlocContext.useBloc();
  const navigation = useNavigation();
  const { statusBar } = useScreenMetrics();
  const user = useBlocSelector(bloc, (state) => state.user);
  // Rebuilt only when the `user` object changes, so renders for other reasons, such as new screen
  // metrics, pass on the same `Account`. While there is no user, both arguments are undefined.
  const account = useMemo(() => new Account(user?.accountId, user?.accountName), [user]);
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: dp(10),
        padding: `${statusBar + dp(8)}px ${dp(16)}px ${dp(8)}px`,
        flex: 'none',
      }}
    >
      <ChangeUserPopup account={account} />
      <InkButton
        onPressed={() => void navigation.pushNamed('/search')}
        borderRadius={999}
        backgroundColor="rgba(255, 255, 255, 0.8)"
        padding={{ left: dp(14), right: dp(14) }}
        style={{ flex: '1 1 0', minWidth: 0, height: dp(36), justifyContent: 'flex-start', gap: dp(6) }}
      >
        <img src={assetPath('assets/svgs/search.svg')} alt="" width={dp(16)} height={dp(16)} />
        <span
          style={{
            fontSize: dp(13),
            color: '#9E9E9E',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          搜索单词或词书
        </span>
      </InkButton>
    </div>
  );
}
