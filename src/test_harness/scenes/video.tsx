// The video view with a dev-server video (or ?url=…) in a box 220 high (?box=auto: a box of no fixed height),
// the video pop-up, and the turning cover.
import { useState } from 'react';
import { VidePlayView } from '../../components/video/vide_play_view';
import { RotationAnimationWidget } from '../../components/video/rotation_animation_widget';
import { appConfig } from '../../config';
import { showVideoPlayModal } from '../../modal/video_play_modal';
import { PlayerStatus } from '../../util/audio/audio_player';

/**
 * The default of the inline view and also the pop-up's fixed source, so the pop-up plays this one
 * even when ?url= names another.
 */
const VIDEO = `${appConfig.mainBaseUrl}/qinghekt/video/symbol_ou.mp4`;
const OTHER = `${appConfig.mainBaseUrl}/qinghekt/video/symbol_oi.mp4`;

export default function VideoScene() {
  // The query is read on the first render only; after that the buttons decide. They change the
  // prop of a mounted view that has no key, so VidePlayView must handle a new or empty address in
  // place, without being remounted.
  const [url, setUrl] = useState(() => new URLSearchParams(location.search).get('url') ?? VIDEO);
  // Drives the turning cover alone and is not tied to the video. The button goes from stopped to
  // playing, then between paused and playing, so stopped is seen only before the first press.
  const [status, setStatus] = useState<PlayerStatus>(PlayerStatus.stopped);
  // Once false, the view is unmounted and no button brings it back; reload the scene to see it
  // again.
  const [shown, setShown] = useState(true);
  // Fixed for the life of the scene. Any value other than "auto", or none, gives the 220 box.
  const [fixedBox] = useState(() => new URLSearchParams(location.search).get('box') !== 'auto');
  return (
    <div style={{ fontFamily: 'sans-serif' }}>
      <h3 style={{ margin: 12 }}>video</h3>
      <div style={fixedBox ? { height: 220 } : undefined}>{shown && <VidePlayView url={url} />}</div>
      <div style={{ margin: 12, display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        <button type="button" onClick={() => setUrl(OTHER)}>
          换视频
        </button>
        <button type="button" onClick={() => setUrl('')}>
          无地址
        </button>
        <button type="button" onClick={() => setShown(false)}>
          移除
        </button>
        <button type="button" onClick={() => showVideoPlayModal(VIDEO)}>
          弹窗播放
        </button>
        <button
          type="button"
          onClick={() =>
            setStatus((s) => (s === PlayerStatus.playing ? PlayerStatus.paused : PlayerStatus.playing))
          }
        >
          转盘 {status}
        </button>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', margin: 16 }}>
        <RotationAnimationWidget
          playerState={status}
          child={
            <div
              style={{
                width: 120,
                height: 120,
                borderRadius: '50%',
                background: 'conic-gradient(#7d7eff, #f9eeff, #7d7eff)',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              封面
            </div>
          }
        />
      </div>
    </div>
  );
}
