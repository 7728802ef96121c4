/*
 * Draws the member page: a scrolling list of profiles above a fixed add button. The page creates
 * one bloc and shares it through a context; the list reads accounts and current profile from its
 * state, and a tap on a row sends a change event back. The add button opens a bottom sheet whose
 * name field limits the text, and the submitted name returns through callbacks to the bloc as an
 * add event. Nothing here calls the backend or storage directly.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { Account } from '../../bean/user';
import { headAvatars } from '../../components/avatar/head';
import { InkButton } from '../../components/ink_button';
import { GradientAppBar } from '../../components/gradient_app_bar';
import { GradientScaffold } from '../../components/gradient_scaffold';
import { LayoutStatusBlocView } from '../../components/layout_status/layout_status_bloc_view';
import { showRoundedBottomSheet } from '../../components/modals';
import { useNavigation } from '../../ext/context_extension';
import { dp } from '../../ext/dp';
import { useScreenMetrics } from '../../platform/screen';
import { createBlocContext, useBlocSelector, useCreateBloc } from '../../platform/bloc_react';
import { stringToFixedNumber } from '../../util/avatar_util';
import { formatAccountName } from '../../util/current_account';
import { MemberManagementBloc } from './bloc';
import { AddMemberEvent, ChangeMemberEvent, InitEvent } from './event';

/**
 * MemberList takes its bloc from this context, so it must be rendered beneath the Provider in
 * MemberManagementPage.
 */
const MemberManagementBlocContext = createBlocContext<MemberManagementBloc>('MemberManagementBloc');

/** Sizes of the page in design units, worked out once with the scale of that moment. */
let sizes: ReturnType<typeof makeSizes> | undefined;
function makeSizes() {
  return {
    itemSpacing: dp(12),
    onlineTagFontSize: dp(12),
    horizontalPadding: dp(16),
    verticalPadding: dp(16),
    avatarSpacing: dp(14),
    accountNameFontSize: dp(14),
    onlineDotSize: dp(6),
    onlineTagPadding: { x: dp(8), y: dp(4) },
  };
}
/**
 * The first call fills the shared sizes and later calls return the same object, so makeSizes runs
 * once for all components here. A dp() written directly in a style is worked out at each render
 * instead.
 */
function _k() {
  return (sizes ??= makeSizes());
}

/** The maximum length of a new profile's name. */
const nameMaxLength = 6;

/** Lists the learner profiles, switches between them and adds new ones. */
export function MemberManagementPage() {
  // The second callback queues InitEvent on the new bloc; without it nothing would start the first
  // load and the state would stay at loading.
  const bloc = useCreateBloc(
    () => new MemberManagementBloc(),
    (created) => created.add(new InitEvent()),
  );
  return (
    <MemberManagementBlocContext.Provider bloc={bloc}>
      <_buildPage bloc={bloc} />
    </MemberManagementBlocContext.Provider>
  );
}

/**
 * Only the list sits inside LayoutStatusBlocView, so the add button is rendered whatever the
 * list's status. The minHeight of 0 on the flex boxes lets them shrink below their content, which
 * the scrolling card needs.
 */
function _buildPage({ bloc }: { bloc: MemberManagementBloc }) {
  return (
    <GradientScaffold
      gradient="linear-gradient(to bottom, #D7CCFF, #F9EEFF, #FAF6FF, #F3F4F5)"
      appBar={<GradientAppBar title="成员管理" />}
      body={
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
            <LayoutStatusBlocView bloc={bloc} duration={200} child={<MemberList />} />
          </div>
          <AddMemberButton onAdd={(name) => bloc.add(new AddMemberEvent(name))} />
        </div>
      }
    />
  );
}

/**
 * The two selectors read just the fields the rows depend on. The current profile may come from
 * storage and be a different object from the listed one, so rows are matched with equals, not by
 * identity. Keys include the index because ids can be absent: two such rows become "none-0" and
 * "none-1".
 */
function MemberList() {
  const bloc = MemberManagementBlocContext.useBloc();
  const accounts = useBlocSelector(bloc, (state) => state.accounts);
  const current = useBlocSelector(bloc, (state) => state.currentAccount);
  return (
    <_MemberListContainer>
      {accounts.map((account, index) => (
        <_MemberItem
          key={`${account.accountId ?? 'none'}-${index}`}
          account={account}
          isCurrent={current !== undefined && account.equals(current)}
          onTap={() => bloc.add(new ChangeMemberEvent(account))}
        />
      ))}
    </_MemberListContainer>
  );
}

/**
 * The card is as tall as its rows until it reaches the full height of the area; from then on the
 * rows scroll inside it.
 */
function _MemberListContainer({ children }: { children: ReactNode }) {
  const k = _k();
  return (
    <div style={{ flex: '1 1 auto', minHeight: 0, padding: `${dp(10)}px ${dp(10)}px 0`, display: 'flex' }}>
      <div
        role="list"
        aria-label="成员"
        style={{
          width: '100%',
          alignSelf: 'flex-start',
          maxHeight: '100%',
          // More profiles than the screen holds scroll inside the card.
          overflowY: 'auto',
          background: '#FFFFFF',
          borderRadius: dp(16),
          padding: dp(16),
          display: 'flex',
          flexDirection: 'column',
          gap: k.itemSpacing,
        }}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * One row. The border keeps its width of 1.5 and merely turns transparent when the profile is not
 * current. For other rows aria-current is undefined, which leaves the attribute out. The empty
 * flexible span before the tag takes up the free width and pushes the tag to the right edge, while
 * a long name shrinks to an ellipsis.
 */
function _MemberItem({
  account,
  isCurrent,
  onTap,
}: {
  account: Account;
  isCurrent: boolean;
  onTap: () => void;
}) {
  const k = _k();
  // The picture is derived from the stored name, not from the formatted label, so the same name
  // gives the same avatar. The number must be an index that exists in headAvatars, otherwise there
  // would be no component to render. A missing name counts as an empty one.
  const Avatar = headAvatars[stringToFixedNumber(account.accountName ?? '')];
  return (
    <div role="listitem" aria-current={isCurrent || undefined} style={{ display: 'flex', flex: 'none' }}>
      <InkButton
        onPressed={onTap}
        borderRadius={dp(16)}
        side={{ width: 1.5, color: isCurrent ? 'var(--qh-primary)' : 'transparent' }}
        backgroundColor={isCurrent ? '#F4F2FF' : '#F5F5F5'}
        padding={{
          left: k.horizontalPadding,
          right: k.horizontalPadding,
          top: k.verticalPadding,
          bottom: k.verticalPadding,
        }}
        style={{
          flex: '1 1 auto',
          minWidth: 0,
          justifyContent: 'flex-start',
          gap: k.avatarSpacing,
          textAlign: 'left',
        }}
      >
        <Avatar size={46} />
        <span
          style={{
            fontSize: k.accountNameFontSize,
            color: '#333333',
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          <bdi>{formatAccountName(account.accountName)}</bdi>
        </span>
        {isCurrent && (
          <>
            <span style={{ flex: '1 1 auto' }} />
            <_OnlineIndicator />
          </>
        )}
      </InkButton>
    </div>
  );
}

/**
 * The green tag of the current row; flex "none" keeps it at full size beside a long name.
 */
function _OnlineIndicator() {
  const k = _k();
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: dp(4),
        padding: `${k.onlineTagPadding.y}px ${k.onlineTagPadding.x}px`,
        borderRadius: 6,
        background: '#D8FFEB',
        flex: 'none',
      }}
    >
      <span
        style={{
          width: k.onlineDotSize,
          height: k.onlineDotSize,
          borderRadius: '50%',
          background: '#25D178',
        }}
      />
      <span style={{ fontSize: k.onlineTagFontSize, fontWeight: 700, color: '#25D178' }}>当前成员</span>
    </span>
  );
}

function AddMemberButton({ onAdd }: { onAdd: (name: string) => void }) {
  const k = _k();
  // The bottom margin is the larger of the system bar and dp(16). With dp(16) equal to 16, a bar
  // of 34 gives 34 and a bar of 0 gives 16.
  const { bottomBar } = useScreenMetrics();
  // The sheet's content receives onAdd as a property, so it needs no access to the page's bloc
  // context.
  return (
    <InkButton
      onPressed={() =>
        showRoundedBottomSheet(<AddAccountModalContent onSubmit={onAdd} />, 16, { label: '添加成员' })
      }
      borderRadius={999}
      backgroundColor="var(--qh-primary)"
      style={{
        flex: 'none',
        display: 'flex',
        margin: `${dp(10)}px ${dp(16)}px ${Math.max(bottomBar, dp(16))}px`,
        height: dp(48),
        color: '#FFFFFF',
        fontSize: k.accountNameFontSize,
        fontWeight: 700,
        gap: dp(6),
      }}
    >
      <svg width={dp(18)} height={dp(18)} viewBox="0 0 24 24" aria-hidden="true">
        <path d="M12 5v14M5 12h14" stroke="#FFFFFF" strokeWidth={2.6} strokeLinecap="round" />
      </svg>
      添加成员
    </InkButton>
  );
}

/** The add sheet: a name field whose submit key adds the profile and closes the sheet. */
export function AddAccountModalContent({ onSubmit }: { onSubmit: (name: string) => void }) {
  const k = _k();
  const navigation = useNavigation();
  return (
    <div
      style={{
        padding: `${dp(4)}px ${dp(16)}px ${dp(16)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: dp(16),
      }}
    >
      <h2 style={{ margin: 0, fontSize: k.accountNameFontSize, fontWeight: 700, color: '#333333' }}>
        新增用户
      </h2>
      <AccountNameInput
        onSubmit={(text) => {
          // The name is handed over first and the sheet closes straight after, without waiting for
          // the backend. A refusal, an empty name or a duplicate is therefore reported by toast
          // after the submit, not inside the sheet.
          onSubmit(text);
          navigation.pop();
        }}
      />
    </div>
  );
}

/** At most six characters (an emoji counts as one). */
function clipName(text: string): string {
  // Array.from splits by code point, so a surrogate pair is not cut in half as it could be with a
  // plain string slice. "一二三四五六七" becomes "一二三四五六".
  return Array.from(text).slice(0, nameMaxLength).join('');
}

function AccountNameInput({ onSubmit }: { onSubmit: (text: string) => void }) {
  const [text, setText] = useState('');
  const inputRef = useRef<HTMLInputElement>(null);
  // A ref rather than state, because its new value has to be visible to a second submit that
  // arrives before the next render.
  const submitted = useRef(false);
  useEffect(() => {
    // The keyboard opens with the sheet.
    const timer = setTimeout(() => inputRef.current?.focus({ preventScroll: true }), 50);
    // Cancels the pending focus if the sheet is gone before the 50 ms are over.
    return () => clearTimeout(timer);
  }, []);
  const outline: CSSProperties = {
    margin: 0,
    padding: `0 ${dp(12)}px ${dp(4)}px`,
    border: '1px solid #BDBDBD',
    borderRadius: dp(16),
    display: 'flex',
    alignItems: 'center',
    gap: dp(8),
  };
  return (
    <form
      onSubmit={(event) => {
        // Stops the browser's own form submission, which would load the page anew.
        event.preventDefault();
        if (submitted.current) return;
        // Set before the callback and not reset, so one opened sheet submits at most once. A
        // second submit would add the name twice and pop one more route.
        submitted.current = true;
        // Clipped again because the text may still hold an unfinished composition that was let
        // past the limit.
        onSubmit(clipName(text));
      }}
    >
      <fieldset style={outline}>
        <legend style={{ padding: `0 ${dp(4)}px`, fontSize: dp(12), color: 'var(--qh-primary)' }}>
          用户名
        </legend>
        <input
          ref={inputRef}
          aria-label="用户名"
          value={text}
          enterKeyHint="done"
          autoComplete="off"
          // Letters typed for an input method may run past the limit until the characters are chosen.
          onChange={(event) => {
            // While composing, the text is kept whole: "xiaohong" typed for "小红" has eight
            // letters, and clipping it to "xiaoho" would disturb the input method.
            const composing = (event.nativeEvent as InputEvent).isComposing;
            // The limit is applied when the composition ends, in the handler below. Until then the
            // counter is capped, so eight letters still show as 6/6.
            setText(composing ? event.target.value : clipName(event.target.value));
          }}
          onCompositionEnd={(event) => setText(clipName(event.currentTarget.value))}
          style={{
            flex: '1 1 auto',
            minWidth: 0,
            height: dp(40),
            border: 'none',
            outline: 'none',
            background: 'transparent',
            fontSize: dp(14),
            color: '#333333',
          }}
        />
        <span style={{ fontSize: dp(12), color: '#999999', flex: 'none' }}>
          {Math.min(Array.from(text).length, nameMaxLength)}/{nameMaxLength}
        </span>
      </fieldset>
    </form>
  );
}
