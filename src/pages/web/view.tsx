import { GradientAppBar } from '../../components/gradient_app_bar';
import { GradientScaffold } from '../../components/gradient_scaffold';
import { EmptyWidget } from '../../components/layout_status';
import { useRouteArgs } from '../../constant/route_args';
import { isAllowedWebAddress } from './web_address';

/** One web page (the service terms, the privacy policy) below an app bar with its title. */
export function WebPage() {
  const { title, url } = useRouteArgs('/web_page');
  return <WebContent title={title ?? ''} url={url ?? ''} />;
}

function WebContent({ title, url }: { title: string; url: string }) {
  const allowed = isAllowedWebAddress(url);
  return (
    <GradientScaffold
      appBar={<GradientAppBar title={title} />}
      body={
        allowed ? (
          <iframe
            data-testid="web_view"
            title={title}
            src={url}
            // Scripts run, but the page gets an origin of its own and cannot navigate the app away.
            sandbox="allow-scripts"
            referrerPolicy="no-referrer"
            style={{ display: 'block', width: '100%', height: '100%', border: 'none', background: '#ffffff' }}
          />
        ) : (
          <div data-testid="web_refused" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
            <EmptyWidget message="无法打开该页面" />
          </div>
        )
      }
    />
  );
}
