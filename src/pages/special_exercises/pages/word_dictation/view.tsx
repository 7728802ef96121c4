import type { Word } from '../../../../bean/word';
import { GradientAppBar } from '../../../../components/gradient_app_bar';
import { GradientScaffold } from '../../../../components/gradient_scaffold';
import { InkButton } from '../../../../components/ink_button';
import { LayoutStatusBlocView } from '../../../../components/layout_status/layout_status_bloc_view';
import { showBottomModal } from '../../../../components/modals';
import { PageView } from '../../../../components/page_view/page_view';
import { useNavigation } from '../../../../ext/context_extension';
import { dp } from '../../../../ext/dp';
import {
  createBlocContext,
  useBlocListener,
  useBlocSelector,
  useCreateBloc,
} from '../../../../platform/bloc_react';
import { useRouteArgs } from '../../../../constant/route_args';
import { PlayerStatus } from '../../../../util/audio/audio_base';
import {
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
import { WordWidgetType } from '../../../../components/study/widgets/word_widget';
import { WordListDrawer, WordListDrawerButton } from '../../components/word_list_drawer';
import { pronunciationOf } from '../../exercise_entry';
import { WordDictationBloc } from './bloc';
import {
  InitEvent,
  ToggleHideWordEvent,
  ToggleLaunchEvent,
  UpdateCurrentIndexEvent,
  UpdateIntervalTimeEvent,
  UpdatePlayCountEvent,
  UpdatePlayRateEvent,
  UpdatePlayTypeEvent,
} from './event';

const WordDictationBlocContext = createBlocContext<WordDictationBloc>('WordDictationBloc');

/** 单词听写: each word read out, then a countdown to write it down; the screen stays awake meanwhile. */
export function WordDictationPage() {
  const { wordList, bookFollowText } = useRouteArgs('/word_dictation');
  const bloc = useCreateBloc(
    () => new WordDictationBloc(),
    (created) => created.add(new InitEvent(wordList ?? [], bookFollowText)),
  );
  return (
    <WordDictationBlocContext.Provider bloc={bloc}>
      <WordDictationView bloc={bloc} />
    </WordDictationBlocContext.Provider>
  );
}

function WordDictationView({ bloc }: { bloc: WordDictationBloc }) {
  // Once loading is over the start sheet opens, with its spoken tip and its start button.
  useBlocListener(bloc, (state, previous) => {
    if (state.launch === previous.launch || !state.launch) return;
    showSettingsModal(bloc, { addButton: true });
    bloc.add(new ToggleLaunchEvent());
  });
  return (
    <GradientScaffold
      gradient={kListeningGradient}
      appBar={<WordDictationAppBar bloc={bloc} />}
      body={<WordDictationBody bloc={bloc} />}
      endDrawer={<DictationWordListDrawer bloc={bloc} />}
    />
  );
}

function WordDictationAppBar({ bloc }: { bloc: WordDictationBloc }) {
  const index = useBlocSelector(bloc, (state) => state.currentIndex);
  const count = useBlocSelector(bloc, (state) => state.wordList.length);
  return (
    <GradientAppBar
      title={`单词听写（${index + 1}/${count}）`}
      color="#FFFFFF"
      actions={[<WordListDrawerButton key="list" color="#FFFFFF" />]}
    />
  );
}

function DictationWordListDrawer({ bloc }: { bloc: WordDictationBloc }) {
  const wordList = useBlocSelector(bloc, (state) => state.wordList);
  const currentIndex = useBlocSelector(bloc, (state) => state.currentIndex);
  return (
    <WordListDrawer
      words={wordList}
      currentIndex={currentIndex}
      onSelect={(index) => bloc.pageController.jumpToPage(index)}
    />
  );
}

function WordDictationBody({ bloc }: { bloc: WordDictationBloc }) {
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
        <LayoutStatusBlocView bloc={bloc} duration={0} child={<WordPager bloc={bloc} />} />
      </div>
      <BottomControls bloc={bloc} />
    </div>
  );
}

function WordPager({ bloc }: { bloc: WordDictationBloc }) {
  const wordList = useBlocSelector(bloc, (state) => state.wordList);
  return (
    <PageView
      controller={bloc.pageController}
      itemCount={wordList.length}
      onPageChanged={(index) => bloc.add(new UpdateCurrentIndexEvent(index))}
      itemBuilder={(index) => <WalkmanItem bloc={bloc} index={index} />}
    />
  );
}

/** The dictation's card: the phonetic symbols and the meaning, never the English word. */
function WalkmanItem({ bloc, index }: { bloc: WordDictationBloc; index: number }) {
  const word = useBlocSelector(bloc, (state) => state.wordList[index]);
  const hideWord = useBlocSelector(bloc, (state) => state.hideWord);
  const moving = useBlocSelector(
    bloc,
    (state) => state.listPlayerState === PlayerStatus.playing && state.currentIndex === index,
  );
  if (!word) return null;
  return (
    <FrostedCard>
      <CrossFade
        showFirst={!hideWord}
        first={<VisibleWordView bloc={bloc} word={word} />}
        second={<HiddenWordView animate={moving} />}
      />
    </FrostedCard>
  );
}

function VisibleWordView({ bloc, word }: { bloc: WordDictationBloc; word: Word }) {
  return (
    <div
      style={{
        flex: '1 1 auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: `${dp(48)}px ${dp(12)}px ${dp(16)}px`,
        gap: dp(16),
        color: '#FFFFFF',
      }}
    >
      <SymbolsSplit
        word={word}
        type={WordWidgetType.normal}
        backgroundColor="rgba(255, 255, 255, 0.16)"
        textColor="#FFFFFF"
        onTap={() => bloc.playSingle(pronunciationOf(word))}
      />
      {buildTranslation(word, { color: '#FFFFFF' })}
      <div style={{ flex: '1 1 auto', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CountDownBadge bloc={bloc} />
      </div>
    </div>
  );
}

function CountDownBadge({ bloc }: { bloc: WordDictationBloc }) {
  const countDown = useBlocSelector(bloc, (state) => state.pageTurningCountDown);
  const shown = countDown >= 1;
  return (
    <div
      role="status"
      style={{
        opacity: shown ? 1 : 0,
        transition: 'opacity 300ms',
        padding: `${dp(8)}px ${dp(20)}px`,
        borderRadius: 999,
        background: 'rgba(255, 255, 255, 0.18)',
        color: '#FFFFFF',
        fontSize: dp(18),
      }}
    >
      {shown ? `默写倒计时 ${countDown}` : ''}
    </div>
  );
}

function BottomControls({ bloc }: { bloc: WordDictationBloc }) {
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
      onSettings={() => showSettingsModal(bloc, { addButton: false })}
    />
  );
}

/** The settings sheet; as the start sheet (`addButton`) it first plays the spoken tip and ends with "开始听写". */
function showSettingsModal(bloc: WordDictationBloc, { addButton = true }: { addButton?: boolean } = {}) {
  if (addButton) bloc.playTip();
  showBottomModal(<DictationSettings bloc={bloc} addButton={addButton} />);
}

const countOptions = [1, 2, 3].map((value) => ({ label: String(value), value }));
const intervalOptions = [3, 5, 8].map((value) => ({ label: String(value), value }));
const typeOptions = [
  { label: '默认', value: 0 },
  { label: '仅中文', value: 1 },
  { label: '仅英文', value: 2 },
];

function DictationSettings({ bloc, addButton }: { bloc: WordDictationBloc; addButton: boolean }) {
  const navigation = useNavigation();
  const playCount = useBlocSelector(bloc, (state) => state.playCount);
  const intervalTime = useBlocSelector(bloc, (state) => state.intervalTime);
  const playType = useBlocSelector(bloc, (state) => state.playType);
  const playRate = useBlocSelector(bloc, (state) => state.playRate);
  return (
    <div role="dialog" aria-label="听写设置" style={{ padding: `${dp(8)}px 0` }}>
      <SettingRow label="播放次数">
        <OptionSelector
          options={countOptions}
          selected={playCount}
          onSelect={(value) => bloc.add(new UpdatePlayCountEvent(value))}
        />
      </SettingRow>
      <SettingRow label="间隔时间（秒）">
        <OptionSelector
          options={intervalOptions}
          selected={intervalTime}
          onSelect={(value) => bloc.add(new UpdateIntervalTimeEvent(value))}
        />
      </SettingRow>
      <SettingRow label="播放设置">
        <OptionSelector
          options={typeOptions}
          selected={playType}
          onSelect={(value) => bloc.add(new UpdatePlayTypeEvent(value))}
        />
      </SettingRow>
      <SettingRow label="播放速率">
        <RateSlider value={playRate} onChange={(rate) => bloc.add(new UpdatePlayRateEvent(rate))} />
      </SettingRow>
      {addButton && (
        <div style={{ padding: `${dp(12)}px ${dp(20)}px 0` }}>
          <InkButton
            onPressed={() => {
              navigation.pop();
              bloc.play();
            }}
            borderRadius={999}
            backgroundColor="#5B5CD6"
            style={{ width: '100%', height: dp(48), color: '#FFFFFF', fontSize: dp(16), fontWeight: 600 }}
          >
            开始听写
          </InkButton>
        </div>
      )}
    </div>
  );
}
