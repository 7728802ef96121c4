import type { Account } from '../../bean/user';
import { headAvatars } from '../../components/avatar/head';
import { InkButton } from '../../components/ink_button';
import { LoadingChangeStatusIcon } from '../../components/layout_status/loading_change_status_icon';
import { CustomPopup } from '../../components/custom_popup';
import { assetPath } from '../../ext/asset';
import { useNavigation } from '../../ext/context_extension';
import { dp } from '../../ext/dp';
import { createBlocContext, useBlocState, useCreateBloc } from '../../platform/bloc_react';
import { stringToFixedNumber } from '../../util/avatar_util';
import { formatAccountName } from '../../util/current_account';
import { ChangeUserBloc } from './bloc';
import { ChangeCurrentUserEvent, InitEvent } from './event';

const ChangeUserBlocContext = createBlocContext<ChangeUserBloc>('ChangeUserBloc');

/** The avatars at their two sizes, worked out once with the scale of that moment. */
let avatarSizes: { list: number; small: number } | undefined;
function _avatarSizes() {
  return (avatarSizes ??= { list: dp(34), small: dp(30) });
}

function _formatAccountName(name: string | undefined): string {
  return formatAccountName(name);
}

function _Avatar({
  name,
  size,
  hideBorder,
}: {
  name: string | undefined;
  size: number;
  hideBorder: boolean;
}) {
  const Head = headAvatars[stringToFixedNumber(name ?? '')];
  return <Head size={size} hideBorder={hideBorder} />;
}

/**
 * The current learner profile as a pill in the home bar; a tap opens the list of profiles below it, where
 * another one can be made current.
 */
export function ChangeUserPopup({ account }: { account: Account }) {
  return (
    <CustomPopup
      contentPadding={dp(16)}
      animationDuration={300}
      content={(close) => <_ChangeUserWidget account={account} close={close} />}
      child={<_Pill name={account.accountName} />}
    />
  );
}

function _Pill({ name }: { name: string | undefined }) {
  const shown = _formatAccountName(name);
  return (
    <div
      role="button"
      tabIndex={0}
      // The name the pill shows comes first, so a pupil who says what they see finds it.
      aria-label={`${shown} 切换成员`}
      onKeyDown={(event) => {
        if (event.key !== 'Enter' && event.key !== ' ') return;
        event.preventDefault();
        event.currentTarget.click();
      }}
      data-testid="change-user-pill"
      style={{
        height: dp(36),
        display: 'inline-flex',
        alignItems: 'center',
        borderRadius: 999,
        background: 'rgba(255, 255, 255, 0.6)',
        border: `${dp(1)}px solid #FFFFFF`,
        paddingLeft: dp(2),
        paddingRight: dp(12),
        cursor: 'pointer',
        flex: 'none',
        maxWidth: dp(160),
      }}
    >
      <_Avatar name={name} size={_avatarSizes().small} hideBorder />
      <span
        style={{
          marginLeft: dp(2),
          marginRight: dp(6),
          fontSize: dp(14),
          color: '#4F4F4F',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          minWidth: 0,
        }}
      >
        <bdi>{shown}</bdi>
      </span>
      <img src={assetPath('assets/svgs/changeUser.svg')} alt="" style={{ width: dp(12), flex: 'none' }} />
    </div>
  );
}

function _ChangeUserWidget({ account, close }: { account: Account; close: () => void }) {
  return <ChangeUserContent account={account} close={close} />;
}

function ChangeUserContent({ account, close }: { account: Account; close: () => void }) {
  const bloc = useCreateBloc(
    // After a confirmed switch the pop-up closes itself, unless it has gone already.
    () => new ChangeUserBloc(close),
    (created) => created.add(new InitEvent(account)),
  );
  return (
    <ChangeUserBlocContext.Provider bloc={bloc}>
      <ChangeUserList close={close} />
    </ChangeUserBlocContext.Provider>
  );
}

function ChangeUserList({ close }: { close: () => void }) {
  const bloc = ChangeUserBlocContext.useBloc();
  const state = useBlocState(bloc);
  const navigation = useNavigation();
  return (
    <div style={{ width: dp(200), margin: '0 auto', display: 'flex', flexDirection: 'column' }}>
      <div role="list" aria-label="成员">
        {state.users.map((user, index) => {
          const current = state.isCurrent(user);
          return (
            <div
              key={`${user.accountId ?? 'none'}-${index}`}
              role="listitem"
              aria-current={current || undefined}
              style={{ display: 'flex' }}
            >
              <InkButton
                onPressed={() => bloc.add(new ChangeCurrentUserEvent(user))}
                borderRadius={dp(8)}
                minimumSize={{ height: dp(48) }}
                style={{
                  flex: '1 1 auto',
                  minWidth: 0,
                  justifyContent: 'flex-start',
                  gap: dp(10),
                  textAlign: 'left',
                }}
              >
                <_Avatar name={user.accountName} size={_avatarSizes().list} hideBorder={false} />
                <span
                  style={{
                    flex: '1 1 auto',
                    minWidth: 0,
                    fontSize: dp(14),
                    color: '#333333',
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  }}
                >
                  <bdi>{_formatAccountName(user.accountName)}</bdi>
                </span>
                <LoadingChangeStatusIcon loading={state.changeUserLoading} current={current} />
              </InkButton>
            </div>
          );
        })}
      </div>
      <div style={{ height: dp(8) }} />
      <InkButton
        onPressed={() => {
          close();
          void navigation.pushNamed('/member_management');
        }}
        borderRadius={999}
        side={{ width: 0.5, color: '#999999' }}
        style={{ height: dp(34), gap: dp(4), color: '#333333', fontSize: dp(12) }}
      >
        <svg
          width={dp(16)}
          height={dp(16)}
          viewBox="0 0 24 24"
          aria-hidden="true"
          fill="none"
          stroke="#333333"
          strokeWidth={2}
        >
          <circle cx="9" cy="8" r="3.5" />
          <path d="M2.5 20c0-3.6 2.9-6.5 6.5-6.5s6.5 2.9 6.5 6.5" strokeLinecap="round" />
          <path d="M15.5 4.8a3.5 3.5 0 0 1 0 6.4M18 14c2.1.9 3.5 3 3.5 5.5" strokeLinecap="round" />
        </svg>
        成员管理
      </InkButton>
    </div>
  );
}
