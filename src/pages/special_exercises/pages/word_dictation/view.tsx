/*
 * Draws the dictation screen around a single bloc, which the page obtains and hands down to the
 * app bar, the pager, the word list drawer and the settings sheet. The widgets select the parts of
 * the state they show, and send changes back as events or direct calls. When loading ends, the
 * bloc raises `launch`, the view answers by opening the start sheet, and the button there closes
 * the sheet and starts playback. From then on the bloc turns the pages through its own controller,
 * while the badge on the card follows its countdown.
 */
import type { Word } from '../../../../bean/word';
import { InkButton } from '../../../../components/ink_button';
import { showBottomModal } from '../../../../components/modals';
import { PageView } from '../../../../components/page_view/page_view';
import { useNavigation } from '../../../../ext/context_extension';
import { dp } from '../../../../ext/dp';
import { useBlocListener, useBlocSelector } from '../../../../platform/bloc_react';
import { OptionSelector, SettingRow } from '../../components/listening';
import {
  ListeningAppBar,
  ListeningPage,
  ListeningSettings,
  ListeningSymbols,
  useListeningHolder,
  useListeningPages,
} from '../../components/listening_views';
import { buildTranslation } from '../../../../components/study/widgets/translation_view';
import { ExerciseWordListDrawer } from '../../components/exercise_frame';
import { WordListDrawerButton } from '../../components/word_list_drawer';
import { WordDictationBloc } from './bloc';
import { ToggleLaunchEvent, UpdateIntervalTimeEvent, UpdatePlayTypeEvent } from './event';

/** 单词听写: each word read out, then a countdown to write it down; the screen stays awake meanwhile. */
export function WordDictationPage() {
  // The bloc is passed as a function that builds it, so rendering again does not by itself
  // construct another one.
  const bloc = useListeningHolder('/word_dictation', () => new WordDictationBloc());
  return <WordDictationView bloc={bloc} />;
}

function WordDictationView({ bloc }: { bloc: WordDictationBloc }) {
  // Once loading is over the start sheet opens, with its spoken tip and its start button.
  useBlocListener(bloc, (state, previous) => {
    // Acts only on the change from false to true. Other state changes while `launch` is still true
    // would otherwise open a second sheet, and the flip back to false ends here too.
    if (state.launch === previous.launch || !state.launch) return;
    showSettingsModal(bloc, { addButton: true });
    // The event is a toggle, so it must be sent exactly once per opening; a second one would raise
    // `launch` again and reopen the sheet.
    bloc.add(new ToggleLaunchEvent());
  });
  return (
    <ListeningPage
      bloc={bloc}
      appBar={<WordDictationAppBar bloc={bloc} />}
      pager={<WordPager bloc={bloc} />}
      endDrawer={<ExerciseWordListDrawer bloc={bloc} />}
      onSettings={() => showSettingsModal(bloc, { addButton: false })}
    />
  );
}

function WordDictationAppBar({ bloc }: { bloc: WordDictationBloc }) {
  // The index counts from 0 and the title from 1: the first of three words reads 1/3.
  const index = useBlocSelector(bloc, (state) => state.currentIndex);
  const count = useBlocSelector(bloc, (state) => state.wordList.length);
  return (
    <ListeningAppBar
      title={`单词听写（${index + 1}/${count}）`}
      actions={[<WordListDrawerButton key="list" color="#FFFFFF" />]}
    />
  );
}

/** The pager; each page the dictation's card: the phonetic symbols and the meaning, never the English word. */
function WordPager({ bloc }: { bloc: WordDictationBloc }) {
  const pages = useListeningPages(bloc, (word) => <VisibleWordView bloc={bloc} word={word} />);
  // This has to be the bloc's own controller, because countdowns, skips and the previous and next
  // calls all slide through it.
  return <PageView controller={bloc.pageController} {...pages} />;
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
      <ListeningSymbols bloc={bloc} word={word} />
      {buildTranslation(word, { color: '#FFFFFF' })}
      <div style={{ flex: '1 1 auto', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CountDownBadge bloc={bloc} />
      </div>
    </div>
  );
}

function CountDownBadge({ bloc }: { bloc: WordDictationBloc }) {
  // The countdown belongs to the bloc and not to a word, so every card that is built shows the
  // same number.
  const countDown = useBlocSelector(bloc, (state) => state.pageTurningCountDown);
  // At 0 the text is emptied and the box fades out, but the element stays mounted. An interval of
  // 3 shows 2, then 1, then nothing, as the first tick comes after a full second.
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

/** The settings sheet; as the start sheet (`addButton`) it first plays the spoken tip and ends with "开始听写". */
function showSettingsModal(bloc: WordDictationBloc, { addButton = true }: { addButton?: boolean } = {}) {
  // The sheet opened from the settings button leaves the audio alone, so a dictation under way is
  // not interrupted by the tip.
  if (addButton) bloc.playTip();
  showBottomModal(<DictationSettings bloc={bloc} addButton={addButton} />);
}

/**
 * Labels are strings, but the values stay numbers, since the chosen one is stored with `setInt`.
 */
const intervalOptions = [3, 5, 8].map((value) => ({ label: String(value), value }));
/**
 * The values are the keys `dictationPlayList` looks up. A number without an entry there gives an
 * empty list, and the word counts as having nothing to play.
 */
const typeOptions = [
  { label: '默认', value: 0 },
  { label: '仅中文', value: 1 },
  { label: '仅英文', value: 2 },
];

function DictationSettings({ bloc, addButton }: { bloc: WordDictationBloc; addButton: boolean }) {
  const navigation = useNavigation();
  // A chosen chip changes only after its event has passed through the bloc, which also stores the
  // value; the sheet keeps no copy of its own.
  const intervalTime = useBlocSelector(bloc, (state) => state.intervalTime);
  const playType = useBlocSelector(bloc, (state) => state.playType);
  return (
    <ListeningSettings
      bloc={bloc}
      label="听写设置"
      rows={
        <>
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
        </>
      }
      footer={
        addButton && (
          <div style={{ padding: `${dp(12)}px ${dp(20)}px 0` }}>
            <InkButton
              onPressed={() => {
                // The sheet closes first, then playback starts within the same tap. Browsers may
                // refuse sound that does not come from a user gesture, so `play` should not be put
                // off to a later callback.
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
        )
      }
    />
  );
}
