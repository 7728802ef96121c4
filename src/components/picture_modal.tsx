// The picture dialog: a network picture with a round close button (kept apart from the dialog kit, so that
// the pages that open no picture do not load the image view).
import { dp } from '../ext/dp';
import { Screen } from '../platform/screen';
import { showGeneralDialog } from './modals';
import { ErrorIcon, NetworkImage } from './network_image';

/** Shows a network picture in a dialog with a round close button. */
export function showPictureModal(url: string): void {
  void showGeneralDialog({
    name: 'picture_dialog',
    builder: (close) => <PictureDialog url={url} onClose={() => close()} />,
  });
}

function PictureDialog({ url, onClose }: { url: string; onClose: () => void }) {
  const width = Screen.width;
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label="图片"
      style={{
        width: width * 0.8,
        maxWidth: `calc(100vw - 48px)`,
        margin: '0 24px',
        borderRadius: 24,
        background: 'transparent',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: dp(12),
      }}
    >
      <div
        style={{
          height: width * 0.6,
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <NetworkImage url={url} fit="contain" errorView={<ErrorIcon />} />
      </div>
      <button
        type="button"
        aria-label="关闭"
        onClick={onClose}
        style={{
          border: 'none',
          padding: dp(4),
          borderRadius: '50%',
          background: 'rgba(0, 0, 0, 0.54)',
          display: 'flex',
          cursor: 'pointer',
        }}
      >
        <svg width={dp(24)} height={dp(24)} viewBox="0 0 24 24" aria-hidden="true">
          <path
            fill="#ffffff"
            d="M18.3 5.71a.996.996 0 0 0-1.41 0L12 10.59 7.11 5.7A.996.996 0 1 0 5.7 7.11L10.59 12 5.7 16.89a.996.996 0 1 0 1.41 1.41L12 13.41l4.89 4.89a.996.996 0 1 0 1.41-1.41L13.41 12l4.89-4.89c.38-.38.38-1.02 0-1.4z"
          />
        </svg>
      </button>
    </div>
  );
}
