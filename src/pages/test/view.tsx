import { GradientAppBar } from '../../components/gradient_app_bar';
import { GradientScaffold } from '../../components/gradient_scaffold';
import { VidePlayView } from '../../components/video/vide_play_view';
import { dp } from '../../ext/dp';
import { mediaBaseUrl } from '../../constant/media';

/** The sample video, a setting of the build (`VITE_QH_SAMPLE_VIDEO_URL`); any short video serves. */
const sampleVideoUrl: string =
  (import.meta.env.VITE_QH_SAMPLE_VIDEO_URL as string | undefined) ??
  `${mediaBaseUrl}/qinghekt/video/magic_a_e.mp4`;

/** Plays one sample video; no screen opens it. */
export function TestPage() {
  return (
    <GradientScaffold
      appBar={<GradientAppBar title="视频测试" />}
      body={
        <div data-testid="test_page" style={{ height: dp(230), display: 'flex', alignItems: 'center' }}>
          <VidePlayView url={sampleVideoUrl} />
        </div>
      }
    />
  );
}
