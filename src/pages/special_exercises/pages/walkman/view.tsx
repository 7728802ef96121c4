/*
 * Draws the walkman: a looping pager of word cards inside the shared listening page, and a
 * settings sheet opened over it. One bloc is created for the route and handed to the pager, the
 * cards and the sheet, so a setting changed in the sheet acts on the list being played. The pager
 * turns through the bloc's own page controller, which lets playback move the cards without a
 * swipe.
 */
import type { Word } from '../../../../bean/word';
import { LoopPageView } from '../../../../components/loop_page_view/loop_page_view';
import { showBottomModal } from '../../../../components/modals';
import { dp } from '../../../../ext/dp';
import { useBlocSelector } from '../../../../platform/bloc_react';
import { AnimatedSwitch, SettingRow } from '../../components/listening';
import {
  ListeningAppBar,
  ListeningPage,
  ListeningSettings,
  ListeningSymbols,
  useListeningHolder,
  useListeningPages,
} from '../../components/listening_views';
import { buildTranslation } from '../../../../components/study/widgets/translation_view';
import { WordWidget, WordWidgetType } from '../../../../components/study/widgets/word_widget';
import { WalkmanBloc } from './bloc';
import { ToggleLoopEvent } from './event';

/** 随身听: each word's sounds in a loop, hands-free. */
export function WalkmanPage() {
  const bloc = useListeningHolder('/walkman', () => new WalkmanBloc());
  return (
    <ListeningPage
      bloc={bloc}
      appBar={<ListeningAppBar title="随身听" />}
      pager={<WordSwiper bloc={bloc} />}
      onSettings={() => showBottomModal(<WalkmanSettings bloc={bloc} />)}
    />
  );
}

function WordSwiper({ bloc }: { bloc: WalkmanBloc }) {
  // The shared hook supplies the pager's remaining props; only the card's content and the counter
  // are chosen here.
  const pages = useListeningPages(bloc, (word) => <VisibleWordView bloc={bloc} word={word} />, {
    counter: true,
  });
  // This must be the bloc's controller, since its previous, next and end-of-word moves all turn
  // pages through it.
  return <LoopPageView controller={bloc.pageController} {...pages} />;
}

/**
 * Tapping the word asks for a single sound, which the bloc plays only while the list is stopped. A
 * word without an example sentence leaves both sentence lines empty.
 */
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
      <ListeningSymbols bloc={bloc} word={word} />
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

/** The settings sheet: the play count, the loop switch, the rate. */
function WalkmanSettings({ bloc }: { bloc: WalkmanBloc }) {
  // The switch shows the state's value and its handler passes none along: the event flips whatever
  // the bloc holds, and the new state redraws the switch.
  const loop = useBlocSelector(bloc, (state) => state.loop);
  return (
    <ListeningSettings
      bloc={bloc}
      label="随身听设置"
      rows={
        <SettingRow label="循环播放">
          <AnimatedSwitch label="循环播放" value={loop} onChange={() => bloc.add(new ToggleLoopEvent())} />
        </SettingRow>
      }
    />
  );
}
