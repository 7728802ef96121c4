/*
 * Fills a tab's place with its title centred above a fixed line of text that says the page is
 * under construction. The title also goes into a data attribute, which lets a query find one
 * particular placeholder.
 */
import { GradientScaffold } from '../../components/gradient_scaffold';
import { dp } from '../../ext/dp';

/** Stands in for a tab page that is not built yet. */
export function TabPlaceholder({ title }: { title: string }) {
  return (
    <GradientScaffold
      body={
        <div
          data-placeholder-tab={title}
          style={{
            flex: '1 1 auto',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: dp(8),
            color: '#999999',
            fontSize: dp(16),
          }}
        >
          <span style={{ fontSize: dp(18), color: '#333333' }}>{title}</span>
          <span>页面建设中</span>
        </div>
      }
    />
  );
}

/**
 * Each constant binds its title, because TabBloc creates the tab pages with nothing but a key.
 */
export const CoursesPlaceholder = () => <TabPlaceholder title="课程" />;
export const PictureBookPlaceholder = () => <TabPlaceholder title="绘本" />;
