/*
 * Shows the app's icon, name and version, with the account buttons at the bottom of the page. The
 * version is fetched once after mounting and kept in local state, while the layout reads the
 * bottom bar's height from the screen metrics. Signing out acts on the tap and clears the
 * session's token before navigating; closing the account goes through a confirmation dialog first.
 */
import { useEffect, useState } from 'react';
import { GradientAppBar } from '../../components/gradient_app_bar';
import { GradientScaffold } from '../../components/gradient_scaffold';
import { InkButton } from '../../components/ink_button';
import { showConfirmDialog } from '../../components/modals';
import { AppIcon } from '../../components/app_icon';
import { useNavigation } from '../../ext/context_extension';
import { dp } from '../../ext/dp';
import { useScreenMetrics } from '../../platform/screen';
import { UserTokenUtil } from '../../util/user_token_util';
import { getVersion } from '../../util/version';

/** Colors.redAccent at alpha 200. */
const closeAccountColour = 'rgba(255, 82, 82, 0.784)';

/** The app's name and version, and the buttons for signing out and for closing the account. */
export function AboutPage() {
  // Empty until the version has been read, so the label shows a bare "v" at first and then, for
  // "1.2.0", "v1.2.0".
  const [version, setVersion] = useState('');
  const navigation = useNavigation();
  const { bottomBar } = useScreenMetrics();

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup turns it off, so a version that arrives after
    // the page has gone is dropped instead of being put into state.
    let shown = true;
    void getVersion().then((text) => {
      if (shown) setVersion(text);
    });
    return () => {
      shown = false;
    };
  }, []);

  // The session object is obtained asynchronously, so the navigation starts some time after the
  // tap. The button discards the returned promise.
  const signOut = async () => {
    const session = await UserTokenUtil.getInstance();
    // Has to come before the navigation; in the reverse order the next page could open while the
    // session still held the token.
    session.clearToken();
    void navigation.pushNamedAndRemoveUntil();
  };

  const closeAccount = () =>
    showConfirmDialog(() => void navigation.pushNamedAndRemoveUntil(), '确定要注销吗?', {
      content: '注销账号后本账号所有数据会全部清除，如需注销点击确认，工作人员会为您操作注销(预计10分钟完成)',
    });

  // Shared by both buttons. The column centres its children, so without the full width each button
  // would shrink to its label.
  const wideButton = {
    width: '100%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
  // The stretching spacer between the version row and the buttons takes up the free height and
  // pushes the buttons down. On a short screen it collapses and the body scrolls. The last block
  // is as high as the bottom bar, which keeps the lower button clear of it.
  return (
    <GradientScaffold
      appBar={<GradientAppBar title="关于我们" />}
      body={
        <div
          data-testid="about_page"
          style={{
            height: '100%',
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: dp(16),
            padding: dp(16),
            overflowY: 'auto',
          }}
        >
          <div style={{ height: dp(32), flex: 'none' }} />
          <div
            style={{
              flex: 'none',
              background: '#ffffff',
              borderRadius: dp(16),
              boxShadow: `0 ${dp(4)}px ${dp(8)}px rgba(0, 0, 0, 0.1)`,
              lineHeight: 0,
            }}
          >
            <AppIcon size={dp(74)} alt="青禾课堂" />
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: dp(8), flex: 'none' }}>
            <span style={{ fontSize: dp(18), fontWeight: 700, color: '#111111' }}>青禾课堂</span>
            <span
              data-testid="app_version"
              style={{
                background: '#2196f3',
                color: '#ffffff',
                fontSize: dp(12),
                borderRadius: dp(4),
                padding: `${dp(1)}px ${dp(6)}px`,
                lineHeight: 1.5,
              }}
            >
              {`v${version}`}
            </span>
          </div>
          <div style={{ flex: '1 1 auto' }} />
          <InkButton
            onPressed={() => void signOut()}
            backgroundColor="#ffffff"
            borderRadius={dp(8)}
            minimumSize={{ height: dp(48) }}
            style={wideButton}
          >
            <span style={{ fontSize: dp(16) }}>退出登录</span>
          </InkButton>
          <InkButton
            onPressed={closeAccount}
            backgroundColor={closeAccountColour}
            borderRadius={dp(8)}
            minimumSize={{ height: dp(48) }}
            style={wideButton}
          >
            <span style={{ fontSize: dp(16), color: '#ffffff' }}>注销账户</span>
          </InkButton>
          <div style={{ height: bottomBar, flex: 'none' }} />
        </div>
      }
    />
  );
}
