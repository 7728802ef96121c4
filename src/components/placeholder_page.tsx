import { dp } from '../ext/dp';
import { GradientAppBar } from './gradient_app_bar';
import { GradientScaffold } from './gradient_scaffold';

/** Stands in for a page that is not built yet: an app bar with the back arrow and a short note. */
export function PlaceholderPage({ routeName }: { routeName: string }) {
  return (
    <GradientScaffold
      appBar={<GradientAppBar title={routeName} />}
      body={
        <div
          data-placeholder-route={routeName}
          style={{
            flex: '1 1 auto',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#999999',
            fontSize: dp(16),
          }}
        >
          页面建设中
        </div>
      }
    />
  );
}
