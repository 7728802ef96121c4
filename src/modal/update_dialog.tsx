import type { CSSProperties } from 'react';
import type { AppUpdate } from '../bean/api_results';
import { toast } from '../components/toast';
import { showGeneralDialog } from '../components/modals';
import { dp } from '../ext/dp';
import { logDownloadStatus, startUpdateDownload, updateFileName } from './update_dialog_download';

export const downloadedMessage = '更新包已下载';

/**
 * Offers a newer version. Tapping beside the dialog closes it unless the update is mandatory; "更新" starts
 * the package download and closes it in every case. Returns at once.
 */
export function showAppVersionUpdateModal(appUpdate: AppUpdate): void {
  // An answer without the flag is treated as an update that may be declined.
  const mandatory = appUpdate.isMandatory === true;
  void showGeneralDialog<void>({
    name: 'app_update_dialog',
    barrierDismissible: !mandatory,
    // A mandatory update is left only through "更新", the browser's back included.
    popOnBack: !mandatory,
    builder: (close) => <AppVersionUpdateContent appUpdate={appUpdate} close={() => close()} />,
  });
}

/** Hands the package download to the download facility and tells the user how it ended. */
function _startDownload(appUpdate: AppUpdate): void {
  startUpdateDownload(appUpdate.downloadUrl ?? '', updateFileName(appUpdate.newVersion)).subscribe(
    (status) => {
      logDownloadStatus(status);
      if (status.kind === 'failed') toast(status.message);
      if (status.kind === 'done') toast(downloadedMessage, { success: true });
    },
  );
}

export interface AppVersionUpdateContentProps {
  appUpdate: AppUpdate;
  close: () => void;
}

/** The update dialog's body: the new version, its release notes, "取消" (when optional) and "更新". */
export function AppVersionUpdateContent({ appUpdate, close }: AppVersionUpdateContentProps) {
  const mandatory = appUpdate.isMandatory === true;
  const cardStyle: CSSProperties = {
    boxSizing: 'border-box',
    margin: '24px 40px',
    minWidth: 280,
    maxWidth: 560,
    maxHeight: 'calc(100% - 48px)',
    display: 'flex',
    flexDirection: 'column',
    background: '#FFFFFF',
    borderRadius: dp(24),
    padding: `${dp(24)}px ${dp(24)}px ${dp(16)}px`,
    boxShadow: '0 6px 24px rgba(0, 0, 0, 0.16)',
  };
  const titleStyle: CSSProperties = {
    margin: 0,
    fontSize: dp(20),
    fontWeight: 700,
    color: '#111111',
    wordBreak: 'break-word',
  };
  const contentStyle: CSSProperties = {
    margin: `${dp(16)}px 0 0`,
    fontSize: dp(14),
    lineHeight: 1.7,
    color: '#444444',
    whiteSpace: 'pre-wrap',
    wordBreak: 'break-word',
    overflowY: 'auto',
    minHeight: 0,
  };
  const actionsStyle: CSSProperties = {
    display: 'flex',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: dp(8),
    marginTop: dp(20),
    flexShrink: 0,
  };
  const cancelStyle: CSSProperties = {
    border: 'none',
    background: 'transparent',
    color: 'var(--qh-grey)',
    fontSize: dp(14),
    padding: `${dp(10)}px ${dp(12)}px`,
    borderRadius: dp(20),
    cursor: 'pointer',
  };
  const updateStyle: CSSProperties = {
    border: 'none',
    background: 'var(--qh-surface-container-low)',
    color: 'var(--qh-primary)',
    fontSize: dp(14),
    fontWeight: 700,
    padding: `${dp(10)}px ${dp(22)}px`,
    borderRadius: dp(20),
    cursor: 'pointer',
    boxShadow: 'none',
  };
  return (
    <div role="alertdialog" aria-modal="true" aria-labelledby="app-update-title" style={cardStyle}>
      <h2 id="app-update-title" style={titleStyle}>
        新版本 v{appUpdate.newVersion ?? ''}
      </h2>
      <div style={contentStyle}>{appUpdate.content ?? ''}</div>
      <div style={actionsStyle}>
        {!mandatory && (
          <button type="button" style={cancelStyle} onClick={close}>
            取消
          </button>
        )}
        <button
          type="button"
          style={updateStyle}
          onClick={() => {
            _startDownload(appUpdate);
            close();
          }}
        >
          更新
        </button>
      </div>
    </div>
  );
}
