import { useEffect, useMemo, useState } from 'react';
import { CustomPreferredSizeWidget } from '../../components/custom_preferred_size_widget';
import { GradientAppBar } from '../../components/gradient_app_bar';
import { GradientScaffold } from '../../components/gradient_scaffold';
import { LayoutStatusBlocView } from '../../components/layout_status/layout_status_bloc_view';
import { PageController } from '../../components/page_view/page_controller';
import { PageView } from '../../components/page_view/page_view';
import type { BookVersion } from '../../bean/book';
import { BookSelectForm } from '../../constant/book_select_form';
import { useNavigation } from '../../ext/context_extension';
import { dp } from '../../ext/dp';
import { useBlocSelector, useCreateBloc } from '../../platform/bloc_react';
import { BookSelectBloc } from './bloc';
import { BookSelectBlocContext } from './bloc_context';
import { TabBarContent } from './components/tab_bar_content';
import { InitEvent } from './event';

/** The tab the library opens on: the third category, or the last one when there are fewer. */
export function initialTabIndex(count: number): number {
  return count <= 0 ? 0 : Math.min(2, count - 1);
}

/** The textbook library "书库": categories as tabs, editions as a grid, grade books in a sheet. */
export function BookSelectPage() {
  const navigation = useNavigation();
  const argument = navigation.getArguments().bookSelectForm;
  const form = argument instanceof BookSelectForm ? argument : BookSelectForm.home;
  const bloc = useCreateBloc(
    () => new BookSelectBloc(),
    (created) => created.add(new InitEvent(form)),
  );
  return (
    <BookSelectBlocContext.Provider bloc={bloc}>
      <UnitSelectPageContent bloc={bloc} />
    </BookSelectBlocContext.Provider>
  );
}

const tabBarHeight = () => dp(44);

/** The page with its tabs; the tab state starts anew only when the number of categories changes. */
function UnitSelectPageContent({ bloc }: { bloc: BookSelectBloc }) {
  const versions = useBlocSelector(bloc, (state) => state.bookVersions);
  const count = versions?.length;
  const [index, setIndex] = useState(() => initialTabIndex(count ?? 0));
  const [tabs, setTabs] = useState<number | undefined>(count);
  if (tabs !== count) {
    setTabs(count);
    setIndex(initialTabIndex(count ?? 0));
  }
  const controller = useMemo(
    () => (count === undefined ? null : new PageController({ initialPage: initialTabIndex(count) })),
    [count],
  );
  useEffect(() => () => controller?.dispose(), [controller]);

  const select = (next: number) => {
    setIndex(next);
    void controller?.animateToPage(next, { duration: 300 });
  };

  const tabBar =
    controller && versions && versions.length > 0 ? (
      <CustomPreferredSizeWidget preferredSize={{ height: tabBarHeight() }}>
        <_CategoryTabBar versions={versions} index={index} onSelect={select} />
      </CustomPreferredSizeWidget>
    ) : undefined;

  return (
    <GradientScaffold
      gradient="linear-gradient(to bottom, #E7E0FF, #F3F4F5 40%)"
      appBar={<GradientAppBar title="书库" bottom={tabBar} />}
      body={
        <LayoutStatusBlocView
          bloc={bloc}
          duration={200}
          child={
            controller && versions ? (
              <PageView
                controller={controller}
                itemCount={versions.length}
                onPageChanged={setIndex}
                style={{ position: 'absolute', inset: 0 }}
                itemBuilder={(i) => (
                  <TabBarContent
                    categoryId={String(versions[i].id ?? 0)}
                    versionList={versions[i].versionList}
                  />
                )}
              />
            ) : null
          }
        />
      }
    />
  );
}

function _CategoryTabBar({
  versions,
  index,
  onSelect,
}: {
  versions: BookVersion[];
  index: number;
  onSelect: (index: number) => void;
}) {
  return (
    <div
      role="tablist"
      ref={(row) => {
        // Keep the selected tab in view.
        const tab = row?.children[index] as HTMLElement | undefined;
        tab?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
      }}
      style={{
        height: '100%',
        display: 'flex',
        alignItems: 'stretch',
        overflowX: 'auto',
        padding: `0 ${dp(8)}px`,
      }}
    >
      {versions.map((version, i) => (
        <button
          key={version.id ?? `index-${i}`}
          type="button"
          role="tab"
          aria-selected={i === index}
          onClick={() => onSelect(i)}
          style={{
            position: 'relative',
            flex: 'none',
            border: 'none',
            background: 'transparent',
            padding: `0 ${dp(14)}px`,
            fontSize: dp(15),
            fontWeight: i === index ? 600 : 400,
            color: i === index ? '#333333' : '#777777',
            cursor: 'pointer',
            whiteSpace: 'nowrap',
          }}
        >
          {version.label ?? ''}
          <span
            aria-hidden="true"
            style={{
              position: 'absolute',
              left: dp(14),
              right: dp(14),
              bottom: 0,
              height: dp(2.5),
              borderRadius: dp(2),
              background: 'var(--qh-primary)',
              transform: i === index ? 'scaleX(1)' : 'scaleX(0)',
              transition: 'transform 200ms ease-out',
            }}
          />
        </button>
      ))}
    </div>
  );
}
