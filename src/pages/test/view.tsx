/*
 * Shows one video player in a box of fixed height under an app bar. The video's address comes from
 * the app configuration, so another sample is chosen there, not here.
 */
import { GradientAppBar } from '../../components/gradient_app_bar';
import { GradientScaffold } from '../../components/gradient_scaffold';
import { VidePlayView } from '../../components/video/vide_play_view';
import { dp } from '../../ext/dp';
import { appConfig } from '../../config';

/** Plays one sample video; no screen opens it. */
export function TestPage() {
  return (
    <GradientScaffold
      appBar={<GradientAppBar title="视频测试" />}
      body={
        <div data-testid="test_page" style={{ height: dp(230), display: 'flex', alignItems: 'center' }}>
          <VidePlayView url={appConfig.sampleVideoUrl} />
        </div>
      }
    />
  );
}
