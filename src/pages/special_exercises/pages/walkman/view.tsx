import type { Word } from '../../../../bean/word';
import { GradientAppBar } from '../../../../components/gradient_app_bar';
import { GradientScaffold } from '../../../../components/gradient_scaffold';
import { LayoutStatusBlocView } from '../../../../components/layout_status/layout_status_bloc_view';
import { LoopPageView } from '../../../../components/loop_page_view/loop_page_view';
import { showBottomModal } from '../../../../components/modals';
import { dp } from '../../../../ext/dp';
import { createBlocContext, useBlocSelector, useCreateBloc } from '../../../../platform/bloc_react';
import { useRouteArgs } from '../../../../constant/route_args';
import { PlayerStatus } from '../../../../util/audio/audio_base';
import {
  AnimatedSwitch,
  CrossFade,
  FrostedCard,
  HiddenWordView,
  kListeningGradient,
  ListeningControls,
  OptionSelector,
  RateSlider,
  SettingRow,
} from '../../components/listening';
import { buildTranslation } from '../../../../components/study/widgets/translation_view';
import { SymbolsSplit } from '../../../../components/study/widgets/symbols_split';
import { WordWidget, WordWidgetType } from '../../../../components/study/widgets/word_widget';
import { pronunciationOf } from '../../exercise_entry';
import { WalkmanBloc } from './bloc';
import {
  InitEvent,
  ToggleHideWordEvent,
  ToggleLoopEvent,
  UpdateCurrentIndexEvent,
  UpdatePlayCountEvent,
  UpdatePlayRateEvent,
} from './event';

const WalkmanBlocContext = createBlocContext<WalkmanBloc>('WalkmanBloc');

/** 随身听: each word's sounds in a loop, hands-free. */
export function WalkmanPage() {
  const { wordList, bookFollowText } = useRouteArgs('/walkman');
  const bloc = useCreateBloc(
    () => new WalkmanBloc(),
    (created) => created.add(new InitEvent(wordList ?? [], bookFollowText)),
  );
  return (
    <WalkmanBlocContext.Provider bloc={bloc}>
      <WalkmanView bloc={bloc} />
    </WalkmanBlocContext.Provider>
  );
}

function WalkmanView({ bloc }: { bloc: WalkmanBloc }) {
  return (
    <GradientScaffold
      gradient={kListeningGradient}
      appBar={<GradientAppBar title="随身听" color="#FFFFFF" />}
      body={<WalkmanBody bloc={bloc} />}
    />
  );
}

function WalkmanBody({ bloc }: { bloc: WalkmanBloc }) {
  return (
    <div style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div
        style={{
          position: 'relative',
          flex: '1 1 auto',
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <LayoutStatusBlocView bloc={bloc} duration={0} child={<WordSwiper bloc={bloc} />} />
      </div>
      <BottomControls bloc={bloc} />
    </div>
  );
}

function WordSwiper({ bloc }: { bloc: WalkmanBloc }) {
  const wordList = useBlocSelector(bloc, (state) => state.wordList);
  return (
    <LoopPageView
      controller={bloc.pageController}
      itemCount={wordList.length}
      onPageChanged={(index) => bloc.add(new UpdateCurrentIndexEvent(index))}
      itemBuilder={(index) => <WalkmanItem bloc={bloc} index={index} />}
    />
  );
}

function WalkmanItem({ bloc, index }: { bloc: WalkmanBloc; index: number }) {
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
      <CrossFade
        showFirst={!hideWord}
        first={<VisibleWordView bloc={bloc} word={word} />}
        second={<HiddenWordView animate={moving} />}
      />
    </FrostedCard>
  );
}

function VisibleWordView({ bloc, word }: { bloc: WalkmanBloc; word: Word }) {
  return (
    <div
      style={{
        flex: '1 1 auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: dp(14),
        padding: `${dp(36)}px ${dp(12)}px ${dp(16)}px`,
        color: '#FFFFFF',
        textAlign: 'center',
        overflowY: 'auto',
      }}
    >
      <WordWidget
        word={word}
        type={WordWidgetType.normal}
        hideLine
        defaultTextColor="#FFFFFF"
        onPlay={(url) => bloc.playSingle(url)}
      />
      <SymbolsSplit
        word={word}
        type={WordWidgetType.normal}
        backgroundColor="rgba(255, 255, 255, 0.16)"
        textColor="#FFFFFF"
        onTap={() => bloc.playSingle(pronunciationOf(word))}
      />
      {buildTranslation(word, { color: 'rgba(255, 255, 255, 0.9)' })}
      <div style={{ fontSize: dp(15), padding: `0 ${dp(16)}px`, wordBreak: 'break-word' }}>
        {word.sentence?.sentence ?? ''}
      </div>
      <div style={{ fontSize: dp(13), padding: `0 ${dp(16)}px`, color: 'rgba(255, 255, 255, 0.75)' }}>
        {word.sentence?.tran ?? ''}
      </div>
    </div>
  );
}

function BottomControls({ bloc }: { bloc: WalkmanBloc }) {
  const hideWord = useBlocSelector(bloc, (state) => state.hideWord);
  const playing = useBlocSelector(bloc, (state) => state.listPlayerState === PlayerStatus.playing);
  return (
    <ListeningControls
      hideWord={hideWord}
      playing={playing}
      onToggleHide={() => bloc.add(new ToggleHideWordEvent())}
      onPrevious={() => bloc.previous()}
      onPlayPause={() => bloc.togglePlay()}
      onNext={() => bloc.next()}
      onSettings={() => showBottomModal(<WalkmanSettings bloc={bloc} />)}
    />
  );
}

const countOptions = [1, 2, 3].map((value) => ({ label: String(value), value }));

/** The settings sheet; its controls follow the state while it is open. */
function WalkmanSettings({ bloc }: { bloc: WalkmanBloc }) {
  const playCount = useBlocSelector(bloc, (state) => state.playCount);
  const loop = useBlocSelector(bloc, (state) => state.loop);
  const playRate = useBlocSelector(bloc, (state) => state.playRate);
  return (
    <div role="dialog" aria-label="随身听设置" style={{ padding: `${dp(8)}px 0` }}>
      <SettingRow label="播放次数">
        <OptionSelector
          options={countOptions}
          selected={playCount}
          onSelect={(value) => bloc.add(new UpdatePlayCountEvent(value))}
        />
      </SettingRow>
      <SettingRow label="循环播放">
        <AnimatedSwitch label="循环播放" value={loop} onChange={() => bloc.add(new ToggleLoopEvent())} />
      </SettingRow>
      <SettingRow label="播放速率">
        <RateSlider value={playRate} onChange={(rate) => bloc.add(new UpdatePlayRateEvent(rate))} />
      </SettingRow>
    </div>
  );
}
