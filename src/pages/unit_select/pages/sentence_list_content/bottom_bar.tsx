/*
 * Draws the two buttons under the sentence list. The first only sends PlaySentenceEvent and leaves
 * it to the bloc to start, pause or resume; its icon and text follow the state that comes back.
 * The second opens follow-reading at the sentence of the run.
 */
import type { BookFollowText } from '../../../../bean/book';
import { toast } from '../../../../components/toast';
import { dp } from '../../../../ext/dp';
import { useNavigation } from '../../../../ext/context_extension';
import { useBlocSelector } from '../../../../platform/bloc_react';
import { PlayerStatus } from '../../../../util/audio/audio_base';
import { FilledPill, OutlinedPill } from '../pill';
import type { SentenceListContentBloc } from './bloc';
import { PlaySentenceEvent } from './event';
import type { ListPlayState } from './state';

/** The play button's text for the run's state. */
export function playButtonLabel(state: ListPlayState): string {
  switch (state) {
    case PlayerStatus.playing:
      return '暂停播放';
    case PlayerStatus.paused:
      return '继续播放';
    default:
      return '开始播放';
  }
}

/** The sentence tab's bar: the play button of the run and "课文跟读". */
export function SentenceBottomBar({
  bloc,
  bookFollowText,
}: {
  bloc: SentenceListContentBloc;
  bookFollowText: BookFollowText;
}) {
  const navigation = useNavigation();
  // The run's state is watched, not the player's, so the button keeps offering a pause during the
  // gap between two sentences.
  const listPlayState = useBlocSelector(bloc, (state) => state.listPlayState);
  const playing = listPlayState === PlayerStatus.playing;
  return (
    <>
      <OutlinedPill onPressed={() => bloc.add(new PlaySentenceEvent())}>
        <svg width={dp(18)} height={dp(18)} viewBox="0 0 24 24" aria-hidden="true">
          {playing ? (
            <path d="M7 5h3.5v14H7zM13.5 5H17v14h-3.5z" fill="currentColor" />
          ) : (
            <path d="M8 5.5v13l10.5-6.5z" fill="currentColor" />
          )}
        </svg>
        {playButtonLabel(listPlayState)}
      </OutlinedPill>
      <FilledPill
        onPressed={() => {
          // Read at the moment of the tap, so the list and position are current although this
          // component doesn't subscribe to them.
          const { sentenceList, playIndex } = bloc.state;
          if (sentenceList.length === 0) {
            toast('暂无课文内容');
            return;
          }
          void navigation.pushNamed('/follow_text', {
            currentIndex: playIndex,
            sentenceList,
            bookFollowText,
          });
        }}
      >
        课文跟读
      </FilledPill>
    </>
  );
}
