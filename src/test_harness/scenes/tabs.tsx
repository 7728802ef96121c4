// The two uses of the folder-style tab card: the unit page's card (two tabs, own controller, opening on the
// tab in ?tab=) and the follow-reading sentence card (three tabs, a controller of its own screen).
import { useState } from 'react';
import { circularRadius, TabContainer, TabController } from '../../components/tab_container';
import { dp } from '../../ext/dp';
import { Screen } from '../../platform/screen';

export default function TabsScene() {
  // Used only as the first card's opening index; a missing parameter gives 0. Later tab changes
  // are not written back to the query.
  const initial = Number(new URLSearchParams(location.search).get('tab') ?? 0);
  // Keeps each index the first card reports, in order: changing to tab 1 and back to 0 shows
  // "1,0". A lone 0 is shown as well, because the joined text "0" is truthy and does not fall back
  // to the dash.
  const [changes, setChanges] = useState<number[]>([]);
  // A copy for display, updated by the second card's onChanged. It is not fed back into the card,
  // whose position belongs to the controller.
  const [sentenceMode, setSentenceMode] = useState(0);
  // The initializer function runs only on the first render, so one controller lasts as long as the
  // scene. Building it directly in the body would hand the card a new one on every render. Its
  // length has to match the three tabs and three children given below.
  const [sentenceController] = useState(() => new TabController({ length: 3 }));
  // The first card fills the height left over, and its two lists scroll inside it; minHeight 0 is
  // what lets it shrink that far. The second card is as tall as its content. Children are listed
  // in the order of the tab labels, so reordering one list means reordering the other.
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
        padding: 16,
        boxSizing: 'border-box',
        background: 'linear-gradient(#D7CCFF, #F9EEFF, #F3F4F5)',
      }}
    >
      <h1 style={{ margin: 0, fontSize: 18 }}>tabs</h1>
      <p style={{ margin: 0 }}>
        <span data-testid="changes">{changes.join(',') || '—'}</span> · mode{' '}
        <span data-testid="sentence-mode">{sentenceMode}</span>
      </p>
      <TabContainer
        style={{ flex: 1, minHeight: 0 }}
        color="#F7F2FF"
        tabs={['学单词', '学课文']}
        initialIndex={initial}
        borderRadius={circularRadius(24)}
        tabBorderRadius={circularRadius(24)}
        childPadding={{ left: dp(10), top: 0, right: dp(10), bottom: dp(10) }}
        tabExtent={dp(44)}
        tabMaxLength={Screen.width - dp(32)}
        onChanged={(i) => setChanges((c) => [...c, i])}
      >
        {[
          <div key="words" style={{ overflowY: 'auto', height: '100%' }}>
            {['apple', 'banana', 'cherry', 'grape'].map((w) => (
              <p key={w} style={{ background: '#fff', borderRadius: 12, padding: 12, margin: '8px 0' }}>
                {w}
              </p>
            ))}
          </div>,
          <div key="sentences" style={{ overflowY: 'auto', height: '100%' }}>
            {['I like apples.', 'This is my friend.'].map((s) => (
              <p key={s} style={{ background: '#fff', borderRadius: 12, padding: 12, margin: '8px 0' }}>
                {s}
              </p>
            ))}
          </div>,
        ]}
      </TabContainer>
      <TabContainer
        controller={sentenceController}
        color="#ffffff"
        tabs={['读一读', '语法', '词性']}
        borderRadius={circularRadius(16)}
        tabBorderRadius={circularRadius(16)}
        childPadding={{ left: 12, top: 0, right: 12, bottom: 12 }}
        tabExtent={50}
        tabMaxLength={Screen.width - dp(32)}
        onChanged={setSentenceMode}
      >
        {['This is my friend.', 'This is + 名词', 'This(代) is(动) my(代) friend(名)'].map((t) => (
          <p key={t} style={{ margin: '8px 0' }}>
            {t}
          </p>
        ))}
      </TabContainer>
    </div>
  );
}
