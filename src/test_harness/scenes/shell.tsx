// The app shell on its own: pages, pop-ups and toasts, for the navigator's browser tests.
import { useState } from 'react';
import { GradientAppBar } from '../../components/gradient_app_bar';
import { GradientScaffold } from '../../components/gradient_scaffold';
import { InkButton } from '../../components/ink_button';
import { showBottomModal, showConfirmDialog } from '../../components/modals';
import { toast } from '../../components/toast';
import { useNavigation } from '../../ext/context_extension';
import { navigatorKey } from '../../global';

export default function ShellScene() {
  const navigation = useNavigation();
  // This count and the result below live in the scene's own state, so they last only while the
  // scene stays mounted. A count that is still there after a page was opened and closed shows that
  // the scene was kept underneath.
  const [count, setCount] = useState(0);
  // Replaced when the promise of the first page button resolves. The value goes through String(),
  // so a page closed without one shows "undefined", which differs from the "none" shown before any
  // page has closed.
  const [result, setResult] = useState('none');
  return (
    <GradientScaffold
      appBar={<GradientAppBar title="shell" hideBack />}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
          <InkButton onPressed={() => setCount(count + 1)} padding={8} backgroundColor="#ffffff">
            {`计数 ${count}`}
          </InkButton>
          <InkButton
            padding={8}
            backgroundColor="#ffffff"
            onPressed={() =>
              void navigation.pushNamed<string>('/review_logic').then((value) => setResult(String(value)))
            }
          >
            打开页面
          </InkButton>
          <InkButton
            padding={8}
            backgroundColor="#ffffff"
            onPressed={() => {
              // Nothing waits for this push and its value is dropped, so closing this page leaves
              // the result line as it was. The sheet is asked for in the same tap, after the page,
              // and that order puts it on top.
              void navigation.pushNamed('/review_logic');
              // The sheet's button closes through the global navigatorKey and not through this
              // scene's `navigation`. With no navigator mounted the optional call does nothing.
              showBottomModal(
                <div style={{ padding: 16 }}>
                  <p>底部弹窗</p>
                  <InkButton onPressed={() => navigatorKey.currentState?.pop('from sheet')}>
                    关闭弹窗
                  </InkButton>
                </div>,
              );
            }}
          >
            打开页面和弹窗
          </InkButton>
          <InkButton
            padding={8}
            backgroundColor="#ffffff"
            onPressed={() =>
              showConfirmDialog(() => toast('已确认', { success: true }), '确认一下', { content: '确定吗？' })
            }
          >
            打开确认框
          </InkButton>
          <p data-testid="route-result">{result}</p>
        </div>
      }
    />
  );
}
