import { useState, type ReactNode } from 'react';
import { setConfettiHost } from './components/confetti';
import { ToastHost } from './components/toast';
import { dp } from './ext/dp';
import { OrientationFrame } from './ext/orientation_frame';
import { navigatorKey, routeObserver } from './global';
import { Navigator } from './platform/navigator/navigator';
import { OverlayHost } from './platform/navigator/overlay';
import type { RouteTable } from './platform/navigator/types';
import { SplashContainer } from './pages/splash/view';
import type { RouteName } from './constant/route_args';
import { Routes } from './routes';
import { appCustomColors, CustomColorsContext } from './theme/custom_colors';

/**
 * The app's shell: the theme, the turned-or-not root, the navigator (with `home` as its first page), the
 * overlay, the confetti layer and the toasts above everything.
 */
export function AppShell({ home, routes }: { home: ReactNode; routes: RouteTable }) {
  return (
    <CustomColorsContext.Provider value={appCustomColors}>
      <OrientationFrame>
        <Navigator navigatorKey={navigatorKey} observers={[routeObserver]} routes={routes} home={home} />
        <OverlayHost />
        <div
          ref={setConfettiHost}
          aria-hidden="true"
          style={{ position: 'absolute', inset: 0, pointerEvents: 'none', zIndex: 950 }}
        />
        <ToastHost />
      </OrientationFrame>
    </CustomColorsContext.Provider>
  );
}

/** Sets the body text size: 14 design units, scaled once when the app starts. */
function applyBodyTextSize(): void {
  document.documentElement.style.setProperty('--qh-body-font-size', `${dp(14)}px`);
}

/** The root view: the main tabs as the first page when a session token was stored, else the sign-in page. */
export function MyApp({ loggedIn }: { loggedIn: boolean }) {
  const [setup] = useState(() => {
    applyBodyTextSize();
    const first: RouteName = loggedIn ? '/main' : '/login';
    return { routes: Routes.getRoutes(), first, page: Routes.buildPage(first) };
  });
  return (
    <AppShell
      routes={setup.routes}
      home={<SplashContainer child={setup.page} onStart={() => Routes.preload(setup.first)} />}
    />
  );
}
