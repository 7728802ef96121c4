// The screen the walkman and the dictation share, bound to their listening holder: the dark page with the
// word area and the control row, a word's card, and the settings sheet's common rows.
import type { ReactNode } from 'react';
import type { Word } from '../../../bean/word';
import { GradientAppBar } from '../../../components/gradient_app_bar';
import { GradientScaffold } from '../../../components/gradient_scaffold';
import { LayoutStatusBlocView } from '../../../components/layout_status/layout_status_bloc_view';
import { dp } from '../../../ext/dp';
import { useBlocSelector, useCreateBloc } from '../../../platform/bloc_react';
import { useRouteArgs } from '../../../constant/route_args';
import { SymbolsSplit } from '../../../components/study/widgets/symbols_split';
import { WordWidgetType } from '../../../components/study/widgets/word_widget';
import { PlayerStatus } from '../../../util/audio/audio_base';
import { pronunciationAddress } from '../../../bean/pronunciation';
import { ExerciseArea } from './exercise_card';
import {
  CrossFade,
  FrostedCard,
  HiddenWordView,
  kListeningGradient,
  ListeningControls,
  OptionSelector,
  RateSlider,
  SettingRow,
} from './listening';
import type { ListeningBloc, ListeningState } from './listening_bloc';

/** Any listening screen's holder, whatever its events. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ListeningHolder<S extends ListeningState<S>> = ListeningBloc<any, S>;

/** The page's holder, made once with the page and opened on the route's words and book context. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function useListeningHolder<B extends ListeningBloc<any, any>>(
  route: '/walkman' | '/word_dictation',
  create: () => B,
): B {
  const { wordList, bookFollowText } = useRouteArgs(route);
  return useCreateBloc(create, (bloc) => bloc.open(wordList ?? [], bookFollowText));
}

/** The app bar of a listening page: white on the dark page. */
export function ListeningAppBar({ title, actions }: { title: string; actions?: ReactNode[] }) {
  return <GradientAppBar title={title} color="#FFFFFF" actions={actions} />;
}

/**
 * The page: `appBar`, the word area over the holder's layout status (loading and error cover only this
 * area) and the control row, which stays usable.
 */
export function ListeningPage<S extends ListeningState<S>>({
  bloc,
  appBar,
  pager,
  endDrawer,
  onSettings,
}: {
  bloc: ListeningHolder<S>;
  appBar: ReactNode;
  pager: ReactNode;
  endDrawer?: ReactNode;
  onSettings: () => void;
}) {
  return (
    <GradientScaffold
      gradient={kListeningGradient}
      appBar={appBar}
      body={
        <div style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <ExerciseArea>
            <LayoutStatusBlocView bloc={bloc} duration={0} child={pager} />
          </ExerciseArea>
          <ListeningBottomControls bloc={bloc} onSettings={onSettings} />
        </div>
      }
      endDrawer={endDrawer}
    />
  );
}

function ListeningBottomControls<S extends ListeningState<S>>({
  bloc,
  onSettings,
}: {
  bloc: ListeningHolder<S>;
  onSettings: () => void;
}) {
  const hideWord = useBlocSelector(bloc, (state) => state.hideWord);
  const playing = useBlocSelector(bloc, (state) => state.listPlayerState === PlayerStatus.playing);
  return (
    <ListeningControls
      hideWord={hideWord}
      playing={playing}
      onToggleHide={() => bloc.toggleHideWord()}
      onPrevious={() => bloc.previous()}
      onPlayPause={() => bloc.togglePlay()}
      onNext={() => bloc.next()}
      onSettings={onSettings}
    />
  );
}

/**
 * What the pager of a listening page is given: a page a word, each its card over the visible view `visible`
 * builds, and every page change reported to the holder.
 */
export function useListeningPages<S extends ListeningState<S>>(
  bloc: ListeningHolder<S>,
  visible: (word: Word) => ReactNode,
  { counter = false }: { counter?: boolean } = {},
) {
  const itemCount = useBlocSelector(bloc, (state) => state.wordList.length);
  return {
    itemCount,
    onPageChanged: (index: number) => bloc.pageChanged(index),
    itemBuilder: (index: number) => (
      <ListeningCard bloc={bloc} index={index} counter={counter}>
        {visible}
      </ListeningCard>
    ),
  };
}

/**
 * The card of word `index`: the visible view `children` builds, or the sound animation while the words are
 * hidden (moving only on the card shown while the list plays). `counter` adds the position at its top left.
 */
export function ListeningCard<S extends ListeningState<S>>({
  bloc,
  index,
  counter = false,
  children,
}: {
  bloc: ListeningHolder<S>;
  index: number;
  counter?: boolean;
  children: (word: Word) => ReactNode;
}) {
  const word = useBlocSelector(bloc, (state) => state.wordList[index]);
  const count = useBlocSelector(bloc, (state) => state.wordList.length);
  const hideWord = useBlocSelector(bloc, (state) => state.hideWord);
  const moving = useBlocSelector(
    bloc,
    (state) => state.listPlayerState === PlayerStatus.playing && state.currentIndex === index,
  );
  if (!word) return null;
  return (
    <FrostedCard>
      {counter && (
        <div
          data-testid="walkman-counter"
          style={{
            position: 'absolute',
            top: dp(12),
            left: dp(16),
            fontSize: dp(13),
            color: 'rgba(255,255,255,0.85)',
            zIndex: 1,
          }}
        >
          {index + 1} / {count}
        </div>
      )}
      <CrossFade showFirst={!hideWord} first={children(word)} second={<HiddenWordView animate={moving} />} />
    </FrostedCard>
  );
}

const countOptions = [1, 2, 3].map((value) => ({ label: String(value), value }));

/**
 * The settings sheet, named `label`: "播放次数" first, then the screen's own `rows`, then "播放速率", then
 * `footer`. Its controls follow the state while it is open.
 */
export function ListeningSettings<S extends ListeningState<S>>({
  bloc,
  label,
  rows,
  footer,
}: {
  bloc: ListeningHolder<S>;
  label: string;
  rows: ReactNode;
  footer?: ReactNode;
}) {
  const playCount = useBlocSelector(bloc, (state) => state.playCount);
  const playRate = useBlocSelector(bloc, (state) => state.playRate);
  return (
    <div role="dialog" aria-label={label} style={{ padding: `${dp(8)}px 0` }}>
      <SettingRow label="播放次数">
        <OptionSelector
          options={countOptions}
          selected={playCount}
          onSelect={(value) => bloc.setPlayCount(value)}
        />
      </SettingRow>
      {rows}
      <SettingRow label="播放速率">
        <RateSlider value={playRate} onChange={(rate) => bloc.setPlayRate(rate)} />
      </SettingRow>
      {footer}
    </div>
  );
}

/** A card's phonetic symbols, light on the dark card; a tap plays the word while the list player is stopped. */
export function ListeningSymbols<S extends ListeningState<S>>({
  bloc,
  word,
}: {
  bloc: ListeningHolder<S>;
  word: Word;
}) {
  return (
    <SymbolsSplit
      word={word}
      type={WordWidgetType.normal}
      backgroundColor="rgba(255, 255, 255, 0.16)"
      textColor="#FFFFFF"
      onTap={() => bloc.playSingle(pronunciationAddress(word))}
    />
  );
}
