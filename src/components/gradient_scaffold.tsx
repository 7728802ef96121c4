/*
 * Lays out a full page frame over a gradient and tracks which of its two side drawers is open. One
 * state value drives both panels, and descendants open or close them through a context object
 * instead of props. When a navigator and a route are present, opening also registers a local
 * history entry, and the way back to the closed state then runs through that entry's callback.
 * Each panel handles its own slide, staying mounted past the closing state change until its exit
 * time is over.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { useNavigatorController, useRoute } from '../platform/navigator/navigator';

/** The page background most screens use, top to bottom. */
export const kPageGradient = 'linear-gradient(to bottom, #d7ccff, #f9eeff, #faf6ff, #f3f4f5)';

interface ScaffoldApi {
  openDrawer(): void;
  openEndDrawer(): void;
  closeDrawer(): void;
  readonly isDrawerOpen: boolean;
  readonly isEndDrawerOpen: boolean;
}

const ScaffoldContext = createContext<ScaffoldApi | null>(null);

/** The drawers of the nearest `GradientScaffold`. */
export function useScaffold(): ScaffoldApi {
  // The context default is null, so a call from outside the provider fails here with a clear
  // message instead of later on a missing method.
  const api = useContext(ScaffoldContext);
  if (!api) throw new Error('useScaffold is used outside a GradientScaffold');
  return api;
}

const DRAWER_MS = 250;

export interface GradientScaffoldProps {
  /** A CSS gradient; the page gradient when left out. */
  gradient?: string;
  appBar?: ReactNode;
  body?: ReactNode;
  drawer?: ReactNode;
  endDrawer?: ReactNode;
  bottomNavigationBar?: ReactNode;
  /** The body starts at the top of the page, under the app bar. */
  extendBodyBehindAppBar?: boolean;
}

/** A page frame that paints a vertical gradient behind a transparent page: app bar, body, bottom bar, drawers. */
export function GradientScaffold({
  gradient = kPageGradient,
  appBar,
  body,
  drawer,
  endDrawer,
  bottomNavigationBar,
  extendBodyBehindAppBar = false,
}: GradientScaffoldProps) {
  // A single value for both sides means the two drawers can't be open at the same time.
  const [open, setOpen] = useState<'start' | 'end' | null>(null);
  const navigator = useNavigatorController();
  const route = useRoute();
  // Holds the function that removes the history entry while a drawer is open, and null otherwise.
  // It is a ref because changing it needs no redraw.
  const removeLocal = useRef<(() => void) | null>(null);

  // With a history entry, this only removes the entry and relies on the callback registered in
  // `openSide` to clear `open`. Without one it clears the state itself. The ref is emptied before
  // the call, so the same entry is not removed twice.
  const closeDrawer = useCallback(() => {
    const remove = removeLocal.current;
    removeLocal.current = null;
    if (remove) remove();
    else setOpen(null);
  }, []);

  const openSide = useCallback(
    (side: 'start' | 'end') => {
      // An entry is already held, so a drawer is open: a second request, even for the other side,
      // is ignored until it closes.
      if (removeLocal.current) return;
      setOpen(side);
      // The back button closes an open drawer before it leaves the page.
      if (navigator && route) {
        removeLocal.current = navigator.addLocalHistoryEntry(route, () => {
          removeLocal.current = null;
          setOpen(null);
        });
      }
    },
    [navigator, route],
  );

  // Leaving the page with a drawer open must not leave its entry behind in the navigator. The ref
  // is read at unmount, so it sees the latest entry.
  useEffect(() => () => removeLocal.current?.(), []);

  const api = useMemo<ScaffoldApi>(
    () => ({
      // Without a drawer on that side the call does nothing, so no history entry is made for a
      // panel that isn't there.
      openDrawer: () => drawer && openSide('start'),
      openEndDrawer: () => endDrawer && openSide('end'),
      closeDrawer,
      isDrawerOpen: open === 'start',
      isEndDrawerOpen: open === 'end',
    }),
    [drawer, endDrawer, openSide, closeDrawer, open],
  );

  return (
    <ScaffoldContext.Provider value={api}>
      <div
        data-scaffold=""
        style={{
          position: 'absolute',
          inset: 0,
          background: gradient,
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        }}
      >
        {extendBodyBehindAppBar ? (
          <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 }}>{appBar}</div>
        ) : (
          appBar
        )}
        <main
          style={{
            position: 'relative',
            flex: '1 1 auto',
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          {body}
        </main>
        {bottomNavigationBar && (
          <div style={{ flex: 'none', position: 'relative', zIndex: 1 }}>{bottomNavigationBar}</div>
        )}
        {drawer && (
          <DrawerPanel side="start" open={open === 'start'} onClose={closeDrawer}>
            {drawer}
          </DrawerPanel>
        )}
        {endDrawer && (
          <DrawerPanel side="end" open={open === 'end'} onClose={closeDrawer}>
            {endDrawer}
          </DrawerPanel>
        )}
      </div>
    </ScaffoldContext.Provider>
  );
}

function DrawerPanel({
  side,
  open,
  onClose,
  children,
}: {
  side: 'start' | 'end';
  open: boolean;
  onClose: () => void;
  children: ReactNode;
}) {
  // Mounted while open and during the slide out.
  const [present, setPresent] = useState(open);
  const [shown, setShown] = useState(false);
  // Set during render so the panel mounts in the same pass that opens it.
  if (open && !present) setPresent(true);
  // Opening waits two animation frames before setting `shown`, so the browser first paints the
  // panel off screen and has a start position to slide from. Closing reverses `shown` at once and
  // unmounts after 250 ms. Reopening within that time runs the cleanup, which cancels the unmount.
  useEffect(() => {
    if (open) {
      let second = 0;
      const first = requestAnimationFrame(() => (second = requestAnimationFrame(() => setShown(true))));
      return () => {
        cancelAnimationFrame(first);
        cancelAnimationFrame(second);
      };
    }
    setShown(false);
    const timer = setTimeout(() => setPresent(false), DRAWER_MS);
    return () => clearTimeout(timer);
  }, [open]);
  if (!present) return null;
  // The offset is the panel's own width, so it starts fully outside its edge whatever its content
  // measures.
  const away = side === 'start' ? 'translateX(-100%)' : 'translateX(100%)';
  return (
    <div style={{ position: 'absolute', inset: 0, zIndex: 10 }} inert={!open || undefined}>
      <div
        data-drawer-scrim=""
        onClick={onClose}
        style={{
          position: 'absolute',
          inset: 0,
          background: 'rgba(0, 0, 0, 0.54)',
          opacity: shown ? 1 : 0,
          transition: `opacity ${DRAWER_MS}ms linear`,
        }}
      />
      <aside
        data-drawer={side}
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          [side === 'start' ? 'left' : 'right']: 0,
          maxWidth: '85%',
          display: 'flex',
          flexDirection: 'column',
          transform: shown ? 'translateX(0)' : away,
          transition: `transform ${DRAWER_MS}ms cubic-bezier(0.4, 0, 0.2, 1)`,
        }}
      >
        {children}
      </aside>
    </div>
  );
}
