/*
 * Draws the actions under a word run in one of two layouts. With `single` set it returns early
 * with a centred pill, and `onPrevious` and `onNext` go unused; otherwise it sets a small explain
 * button beside two equally wide word buttons. It keeps no state of its own and checks no range: a
 * press goes straight to the caller's callback, which has to deal with the first and the last
 * word.
 */
import { InkButton } from '../../../components/ink_button';
import { dp } from '../../../ext/dp';
import { assetPath } from '../../../ext/asset';
import { useScreenMetrics } from '../../../platform/screen';

/**
 * The empty `alt` marks the picture as decoration, since both buttons that use it already carry
 * the label 详解.
 */
function XiangjiePicture() {
  return (
    <img
      src={assetPath('assets/xiangjie.png')}
      alt=""
      width={dp(22)}
      height={dp(22)}
      style={{ display: 'block', width: dp(22), height: dp(22) }}
    />
  );
}

/**
 * The run's bottom bar: "详解" alone for a one-word run, else "详解" with "上一词" and "下一词".
 */
export function StudyBottomBar({
  single,
  onExplain,
  onPrevious,
  onNext,
}: {
  single: boolean;
  onExplain: () => void;
  onPrevious: () => void;
  onNext: () => void;
}) {
  const { bottomBar } = useScreenMetrics();
  // The larger value wins and the two are not added: a `bottomBar` of 0 leaves a gap of dp(10), a
  // taller one replaces it.
  const bottom = Math.max(dp(10), bottomBar);
  if (single) {
    return (
      <div
        data-testid="study_bottom_bar"
        style={{ display: 'flex', justifyContent: 'center', padding: `${dp(10)}px 0 ${bottom}px` }}
      >
        <InkButton
          onPressed={onExplain}
          backgroundColor={0xffffffff}
          borderRadius={9999}
          padding={{ left: dp(28), right: dp(28), top: dp(10), bottom: dp(10) }}
          ariaLabel="详解"
        >
          <span
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: dp(6),
              fontSize: dp(15),
              color: '#333333',
            }}
          >
            <XiangjiePicture />
            详解
          </span>
        </InkButton>
      </div>
    );
  }
  // A zero flex basis with `minWidth: 0` splits the width left beside 详解 equally, whatever the
  // label lengths. `primary` changes only the colours.
  const wordButton = (label: string, onPressed: () => void, primary: boolean) => (
    <InkButton
      onPressed={onPressed}
      backgroundColor={primary ? 0xff7d7eff : 0xffefefff}
      borderRadius={9999}
      padding={{ top: dp(11), bottom: dp(11) }}
      ariaLabel={label}
      style={{ flex: '1 1 0', minWidth: 0 }}
    >
      <span style={{ fontSize: dp(15), fontWeight: 600, color: primary ? '#ffffff' : '#7d7eff' }}>
        {label}
      </span>
    </InkButton>
  );
  return (
    <div
      data-testid="study_bottom_bar"
      style={{
        background: '#ffffff',
        display: 'flex',
        alignItems: 'center',
        gap: dp(12),
        padding: `${dp(8)}px ${dp(16)}px ${bottom}px`,
      }}
    >
      <InkButton
        onPressed={onExplain}
        ariaLabel="详解"
        padding={{ left: dp(4), right: dp(8) }}
        borderRadius={dp(8)}
      >
        <span
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: dp(2),
            fontSize: dp(11),
            color: '#4f4f4f',
          }}
        >
          <XiangjiePicture />
          详解
        </span>
      </InkButton>
      {wordButton('上一词', onPrevious, false)}
      {wordButton('下一词', onNext, true)}
    </div>
  );
}
