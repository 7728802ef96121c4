import { lazy, Suspense, useEffect, useState, type ComponentType, type CSSProperties } from 'react';
import { LazyIndexedStack } from '../../components/lazy_indexed_stack/lazy_indexed_stack';
import { dp } from '../../ext/dp';
import { Screen, useScreenMetrics } from '../../platform/screen';
import { currentUpdateDownload, updateDownloadStatus } from '../../modal/update_download_status';
import type { AppUpdate } from '../../bean/api_results';
import { HapticFeedback } from '../../platform/haptic';
import { createBlocContext, useBlocSelector, useCreateBloc } from '../../platform/bloc_react';
import { logger } from '../../platform/logger';
import { TabBloc } from './bloc';
import { InitEvent, UpdateTabEvent } from './event';

const TabBlocContext = createBlocContext<TabBloc>('TabBloc');

const assetBase = `${import.meta.env.BASE_URL ?? '/'}assets/svgs/`;

interface _TabItem {
  label: string;
  selected: string;
  unselected: string;
}

const _tabItems: readonly _TabItem[] = [
  { label: '词书', selected: 'tab_home_select.svg', unselected: 'tab_home_unselect.svg' },
  { label: '课程', selected: 'tab_course_select.svg', unselected: 'tab_course_unselect.svg' },
  { label: '绘本', selected: 'tab_book_select.svg', unselected: 'tab_book_unselect.svg' },
  { label: '我的', selected: 'tab_my_select.svg', unselected: 'tab_my_unselect.svg' },
];

const unselectedColor = '#999999';

const UpdateDownloadNotice = lazy(() =>
  import('../../modal/update_dialog_notice').then((m) => ({ default: m.UpdateDownloadNotice })),
);

/** The update download's notice, loaded with the first download (until then only its status is followed). */
function UpdateDownloadSlot() {
  const [started, setStarted] = useState(() => currentUpdateDownload() !== null);
  useEffect(() => {
    if (started) return;
    const subscription = updateDownloadStatus.subscribe((status) => {
      if (status !== null) setStarted(true);
    });
    return () => subscription.unsubscribe();
  }, [started]);
  if (!started) return null;
  return (
    <Suspense fallback={null}>
      <UpdateDownloadNotice />
    </Suspense>
  );
}

/**
 * The main page of a signed-in user: one of four tab pages above the bottom navigation bar. The route table
 * hands it the tab pages (home, courses, picture books, me), so that this page knows no other page.
 */
export function TabPage({ pages }: { pages: readonly ComponentType[] }) {
  // The check starts once the page is on screen: a render that React throws away must not start one.
  const bloc = useCreateBloc(
    () => new TabBloc(pages),
    (created) => created.add(new InitEvent()),
  );
  return (
    <TabBlocContext.Provider bloc={bloc}>
      <TabPageBody />
    </TabBlocContext.Provider>
  );
}

/**
 * Opens the update dialog when a state brings an update offer other than the one before; the state on screen
 * when the page starts listening counts too (the check may answer before the page has been put on screen).
 */
function useUpdateOffer(bloc: TabBloc): void {
  useEffect(() => {
    let previous: AppUpdate | undefined;
    const subscription = bloc.states.subscribe((state) => {
      const offer = state.appUpdate;
      if (offer && offer !== previous) {
        // The dialog's code is loaded only when there is an update to offer.
        import('../../modal/update_dialog')
          .then((m) => m.showAppVersionUpdateModal(offer))
          // No dialog then, as for any other failed check; the page goes on.
          .catch((error: unknown) => logger.w('更新对话框未能加载', error));
      }
      previous = offer;
    });
    return () => subscription.unsubscribe();
  }, [bloc]);
}

function TabPageBody() {
  const bloc = TabBlocContext.useBloc();
  const currentIndex = useBlocSelector(bloc, (state) => state.currentIndex);
  const pages = useBlocSelector(bloc, (state) => state.pages);
  // The bar's sizes follow the screen (a turn into or out of landscape).
  useScreenMetrics();

  useUpdateOffer(bloc);

  const pageStyle: CSSProperties = {
    display: 'flex',
    flexDirection: 'column',
    width: '100%',
    height: '100%',
    overflow: 'hidden',
    position: 'relative',
  };
  return (
    <div style={pageStyle}>
      <UpdateDownloadSlot />
      <div style={{ flex: '1 1 0', minHeight: 0, position: 'relative' }}>
        <LazyIndexedStack index={currentIndex}>
          {pages.map((page, i) => (
            <Suspense key={i} fallback={null}>
              {page}
            </Suspense>
          ))}
        </LazyIndexedStack>
      </div>
      <_BottomBar
        currentIndex={currentIndex}
        onTap={(index) => {
          HapticFeedback.lightImpact();
          bloc.add(new UpdateTabEvent(index));
        }}
      />
    </div>
  );
}

function _BottomBar({ currentIndex, onTap }: { currentIndex: number; onTap: (index: number) => void }) {
  const barStyle: CSSProperties = {
    display: 'flex',
    flexShrink: 0,
    background: '#FFFFFF',
    paddingBottom: Screen.bottomBar,
    boxShadow: '0 -1px 0 rgba(0, 0, 0, 0.04)',
  };
  return (
    <nav style={barStyle} role="tablist" aria-label="主页面">
      {_tabItems.map((item, index) => (
        <_BottomBarItem
          key={item.label}
          item={item}
          selected={index === currentIndex}
          onTap={() => onTap(index)}
        />
      ))}
    </nav>
  );
}

function _BottomBarItem({ item, selected, onTap }: { item: _TabItem; selected: boolean; onTap: () => void }) {
  const buttonStyle: CSSProperties = {
    flex: '1 1 0',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'flex-start',
    padding: `${dp(2)}px 0 ${dp(4)}px`,
    border: 'none',
    background: 'transparent',
    color: selected ? 'var(--qh-primary)' : unselectedColor,
    fontSize: dp(12),
    lineHeight: 1.2,
    cursor: 'pointer',
    WebkitTapHighlightColor: 'transparent',
  };
  const iconBox: CSSProperties = { position: 'relative', width: dp(52), height: dp(52) };
  const icon = (height: number, visible: boolean): CSSProperties => ({
    position: 'absolute',
    left: '50%',
    top: '50%',
    height,
    width: height,
    transform: 'translate(-50%, -50%)',
    opacity: visible ? 1 : 0,
    transition: 'opacity 300ms linear',
  });
  return (
    <button type="button" role="tab" aria-selected={selected} style={buttonStyle} onClick={onTap}>
      <span style={iconBox} aria-hidden="true">
        <img src={assetBase + item.selected} alt="" draggable={false} style={icon(dp(52), selected)} />
        <img src={assetBase + item.unselected} alt="" draggable={false} style={icon(dp(48), !selected)} />
      </span>
      <span>{item.label}</span>
    </button>
  );
}
