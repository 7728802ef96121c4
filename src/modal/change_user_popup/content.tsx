// The profile pop-up's list: loaded with its holder on the first tap of the profile pill.
import type { Account } from '../../bean/user';
import { InkButton } from '../../components/ink_button';
import { LoadingChangeStatusIcon } from '../../components/layout_status/loading_change_status_icon';
import { useNavigation } from '../../ext/context_extension';
import { dp } from '../../ext/dp';
import { createBlocContext, useBlocState, useCreateBloc } from '../../platform/bloc_react';
import { ChangeUserBloc } from './bloc';
import { ChangeCurrentUserEvent, InitEvent } from './event';
import { formatAccountName } from '../../util/current_account';
import { ProfileAvatar, avatarSizes } from './profile_avatar';

/**
 * Carries the bloc from `ChangeUserContent` to `ChangeUserList` without a prop.
 */
const ChangeUserBlocContext = createBlocContext<ChangeUserBloc>('ChangeUserBloc');

/** The profiles, the current one marked; a tap on another makes it current. */
export function ChangeUserContent({ account, close }: { account: Account; close: () => void }) {
  // The first function builds the bloc; the second sends it `InitEvent`, which marks `account` and
  // starts loading the profiles. Until an answer arrives the list has no rows, but the management
  // button below it is already there.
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

/**
 * Draws the bloc's state and sends taps back as events; it keeps no state of its own. `close` is
 * needed here only for the management button, since after a switch the bloc closes the pop-up
 * itself.
 */
function ChangeUserList({ close }: { close: () => void }) {
  const bloc = ChangeUserBlocContext.useBloc();
  const state = useBlocState(bloc);
  const navigation = useNavigation();
  return (
    <div style={{ width: dp(200), margin: '0 auto', display: 'flex', flexDirection: 'column' }}>
      <div role="list" aria-label="成员">
        {state.users.map((user, index) => {
          // The mark moves to the tapped row at once, before the backend confirms, and goes back
          // if the switch is refused. As `changeUserLoading` is one flag for the whole list, each
          // row's icon also needs `current` to know whether the spinner is its own.
          const current = state.isCurrent(user);
          // The index keeps keys distinct when ids are missing: two such profiles in the first
          // rows get "none-0" and "none-1". `aria-current` is undefined rather than false on the
          // other rows, so they carry no such attribute. Each row sends its tap, the current one
          // too; dropping taps during a switch is left to the bloc.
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
                <ProfileAvatar name={user.accountName} size={avatarSizes().list} hideBorder={false} />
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
                  <bdi>{formatAccountName(user.accountName)}</bdi>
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
          // The pop-up is told to close before the page is pushed, so it is not left open over the
          // new page. Nothing here waits for the result of that page.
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
