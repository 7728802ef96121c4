/*
 * Fills the free space of a flex column with one centred stack: picture, gap, message and a bottom
 * spacer. The message is the caller's; the spacer comes from the screen metrics.
 */
import { dp } from '../../ext/dp';
import { assetPath } from '../../ext/asset';
import { useScreenMetrics } from '../../platform/screen';

/** The empty-state view: the empty picture and a grey message, lifted above the optical centre. */
export function EmptyWidget({ message }: { message: string }) {
  // The whole column is centred, spacer included, so the spacer of `statusBar + dp(44) +
  // bottomBar` raises the picture and text by half its height. Without it they would sit in the
  // exact middle.
  const { statusBar, bottomBar } = useScreenMetrics();
  return (
    <div
      style={{
        flex: '1 1 auto',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        minHeight: 0,
      }}
    >
      <div
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
      >
        <img
          src={assetPath('assets/svgs/empty.svg')}
          alt=""
          width={dp(160)}
          height={dp(160)}
          style={{ display: 'block', width: dp(160), height: dp(160) }}
        />
        <div style={{ height: dp(16) }} />
        <div
          style={{
            padding: dp(16),
            color: '#999999',
            fontSize: dp(16),
            textAlign: 'center',
            wordBreak: 'break-word',
          }}
        >
          {message}
        </div>
        <div style={{ height: statusBar + dp(44) + bottomBar }} />
      </div>
    </div>
  );
}
