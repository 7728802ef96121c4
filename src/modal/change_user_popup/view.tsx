import type { Account } from '../../bean/user';
import { CustomPopup } from '../../components/custom_popup';
import { assetPath } from '../../ext/asset';
import { dp } from '../../ext/dp';
import { formatAccountName } from '../../util/current_account';
import { ProfileAvatar, avatarSizes } from './profile_avatar';

/**
 * The current learner profile as a pill in the home bar; a tap opens the list of profiles below it, where
 * another one can be made current.
 */
export function ChangeUserPopup({ account }: { account: Account }) {
  return (
    <CustomPopup
      contentPadding={dp(16)}
      animationDuration={300}
      // The list and its holder are loaded on the first tap.
      loadContent={() =>
        import('./content').then(({ ChangeUserContent }) => (close: () => void) => (
          <ChangeUserContent account={account} close={close} />
        ))
      }
      child={<_Pill name={account.accountName} />}
    />
  );
}

function _Pill({ name }: { name: string | undefined }) {
  const shown = formatAccountName(name);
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
      <ProfileAvatar name={name} size={avatarSizes().small} hideBorder />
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
