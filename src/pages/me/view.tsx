/*
 * Draws the me page and turns its taps into navigation, toasts or bloc events. MePage creates the
 * MeBloc, starts it with InitEvent and shares it through a context; the header and the switch
 * select just the part of the state they show. Tablet-mode taps go back to the bloc as events,
 * while the member rows ask for the session first and the promotion row makes its own request.
 * Sizes are computed during drawing from the current screen scale, so a turn of the screen has to
 * redraw the content.
 */
import { privacyPolicyAddress, serviceTermsAddress } from '../../constant/web_pages';
import { memo, useState, type CSSProperties, type ReactNode } from 'react';
import { headAvatars } from '../../components/avatar/head';
import { MeBgShadowPainter } from '../../components/decorations/me_bg_clipper';
import { GradientScaffold } from '../../components/gradient_scaffold';
import { InkButton } from '../../components/ink_button';
import { LayoutStatusBlocView } from '../../components/layout_status/layout_status_bloc_view';
import { showPictureModal } from '../../components/picture_modal';
import { toast } from '../../components/toast';
import { assetPath } from '../../ext/asset';
import { useNavigation, type Navigation } from '../../ext/context_extension';
import { dp, scaleFactor } from '../../ext/dp';
import { Screen, useScreenMetrics } from '../../platform/screen';
import * as ApiStores from '../../http/api_stores';
import { createBlocContext, useBlocSelector, useCreateBloc } from '../../platform/bloc_react';
import { stringToFixedNumber } from '../../util/avatar_util';
import { UserTokenUtil } from '../../util/user_token_util';
import { MeBloc } from './bloc';
import { InitEvent, ToggleSwitchPadEvent } from './event';
import { promotionOutcome } from './promotion';

const MeBlocContext = createBlocContext<MeBloc>('MeBloc');

/** The narrowest screen (logical pixels, not scaled) on which the tablet landscape mode may be used. */
const padMinWidth = 600;
export const padRefusedMessage = '当前屏幕宽度不支持平板横屏模式';
export const signInFirstMessage = '请先登录';

const routeLogin = '/login';
const routeMemberManagement = '/member_management';
const routeWebPage = '/web_page';
const routeAbout = '/about';

/** Computed once, on first use, with the scale factor of that moment. */
/**
 * A value made once for the current screen scale and made anew when the scale changes (tablet mode turns the
 * screen), so the page has the same sizes right after the switch as after a restart.
 */
function once<T>(make: () => T): () => T {
  // The scale is kept beside the value, so a value that is itself undefined still counts as made.
  let value: { v: T; scale: number } | undefined;
  return () => {
    const scale = scaleFactor();
    // On the first call value is undefined and its scale differs from any number, so make runs.
    // Two calls at scale 1 then share one value; a call at scale 1.5 makes and keeps a new one.
    if (value?.scale !== scale) value = { v: make(), scale };
    return value.v;
  };
}

/**
 * These are functions, not numbers: call them while drawing. A result stored at module level would
 * keep the scale of load time.
 */
const _kVerticalSpacing = once(() => dp(10));
const _kHorizontalPadding = once(() => dp(10));
const _kActionItemHeight = once(() => dp(58));
// Black at alpha 10 (0x0A), blur 10, no offset, no spread.
const _kCardShadow = once(() => `0 0 ${dp(10)}px rgba(0, 0, 0, ${10 / 255})`);
/**
 * Between scale changes the same elements are handed out, so React can skip drawing an unchanged
 * avatar again.
 */
const _headWidgetList = once(() => {
  const size = dp(66);
  return headAvatars.map((Head, i) => <Head key={i} size={size} />);
});

/** The fourth tab: the learner's header, the profile entry, the tablet mode switch and the app's pages. */
export function MePage() {
  // The second function sends InitEvent to the new bloc. Without it neither the user nor the
  // stored tablet mode would be read, and the page would stay in its loading status.
  const bloc = useCreateBloc(
    () => new MeBloc(),
    (created) => created.add(new InitEvent()),
  );
  // The body is a component of its own because it reads the context, which works only below the
  // provider.
  return (
    <MeBlocContext.Provider bloc={bloc}>
      <MePageBody />
    </MeBlocContext.Provider>
  );
}

function MePageBody() {
  const bloc = MeBlocContext.useBloc();
  // Sizes follow the screen: draw again when its metrics change (a turn into or out of landscape).
  const metrics = useScreenMetrics();
  return (
    <GradientScaffold
      gradient="linear-gradient(to bottom, #FAF6FF, #FAF6FF, #F3F4F5)"
      body={
        <LayoutStatusBlocView
          bloc={bloc}
          duration={200}
          child={<MeContent width={metrics.width} height={metrics.height} />}
        />
      }
    />
  );
}

/** Whether someone is signed in, asked at the moment of a tap. */
async function isSignedIn(): Promise<boolean> {
  // Asked anew on every call, so a session that ended while the page was open is noticed.
  return (await UserTokenUtil.getInstance()).isLogin;
}

async function openMemberManagement(navigation: Navigation): Promise<void> {
  if (await isSignedIn()) {
    // Navigation is started but not waited for; void marks the dropped promise as intended.
    void navigation.pushNamed(routeMemberManagement);
  } else {
    toast(signInFirstMessage);
    void navigation.pushNamedAndRemoveUntil(routeLogin);
  }
}

async function showPromotion(): Promise<void> {
  // The outcome holds either a picture or a message, so testing for the picture key settles which
  // one to show.
  const outcome = promotionOutcome(await ApiStores.getUserContactCode());
  if ('picture' in outcome) showPictureModal(outcome.picture);
  else toast(outcome.message);
}

/**
 * The body never reads width and height. They are passed so that memo sees a difference after a
 * turn and draws the content again with fresh sizes; with equal metrics a redraw of the parent
 * stops here.
 */
const MeContent = memo(function MeContent(_props: { width: number; height: number }) {
  const bloc = MeBlocContext.useBloc();
  const navigation = useNavigation();
  // The list fills its positioned parent and scrolls by itself; contain keeps a scroll that
  // reaches the end from moving what lies behind.
  const list: CSSProperties = {
    position: 'absolute',
    inset: 0,
    overflowY: 'auto',
    overscrollBehavior: 'contain',
    WebkitOverflowScrolling: 'touch',
  };
  const togglePad = () => {
    // Checked at the tap, not at the last drawing: a width of 599 is refused with a toast, 600 is
    // accepted.
    if (Screen.width < padMinWidth) {
      toast(padRefusedMessage);
      return;
    }
    // The mode is read from the bloc at the tap, because this component does not subscribe to it.
    // Two quick taps thus send true and then false, as the bloc updates its state at once.
    bloc.add(new ToggleSwitchPadEvent(!bloc.state.openSwitchPad));
  };
  // The empty block at the end keeps the last card clear of the bottom bar, with dp(56) and dp(32)
  // of further space.
  return (
    <div style={list} data-testid="me-list">
      <_MeHeader navigation={navigation} />
      <_ActionCard>
        <_MeActionItem
          icon="me_menu_chang_user.svg"
          title="成员管理"
          onTap={() => void openMemberManagement(navigation)}
        />
      </_ActionCard>
      <_ActionCard>
        <_MeActionItem
          icon="me_menu_change_pad.svg"
          title="切换平板横屏模式"
          onTap={togglePad}
          trailing={<PadSwitch />}
        />
        <_MeActionItem
          icon="me_menu_privacy.svg"
          title="隐私协议"
          onTap={() =>
            void navigation.pushNamed(routeWebPage, {
              title: '隐私协议',
              url: privacyPolicyAddress(),
            })
          }
        />
        <_MeActionItem
          icon="me_menu_service.svg"
          title="服务条款"
          onTap={() =>
            void navigation.pushNamed(routeWebPage, {
              title: '服务条款',
              url: serviceTermsAddress(),
            })
          }
        />
        <_MeActionItem icon="me_menu_promotion.svg" title="我要推广" onTap={() => void showPromotion()} />
        <_MeActionItem
          icon="me_menu_about.svg"
          title="关于我们"
          onTap={() => void navigation.pushNamed(routeAbout)}
        />
      </_ActionCard>
      <div style={{ height: Screen.bottomBar + dp(56) + dp(32) }} />
    </div>
  );
});

function _ActionCard({ children }: { children: ReactNode }) {
  // Clipping is needed because each row's button is a plain rectangle, whose pressed overlay would
  // otherwise show outside the rounded corners.
  const card: CSSProperties = {
    margin: `${_kVerticalSpacing()}px ${_kHorizontalPadding()}px 0`,
    background: '#FFFFFF',
    borderRadius: dp(16),
    boxShadow: _kCardShadow(),
    overflow: 'hidden',
  };
  return <div style={card}>{children}</div>;
}

function _ForwardArrow() {
  return (
    <svg width={dp(16)} height={dp(16)} viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block' }}>
      <path
        d="M9 5l7 7-7 7"
        fill="none"
        stroke="#BDBDBD"
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** One row of an action card: the icon, the title, free space and the trailing view (an arrow by default). */
function _MeActionItem({
  icon,
  title,
  onTap,
  trailing,
}: {
  /**
   * File name with its extension, looked up under assets/svgs.
   */
  icon: string;
  /**
   * Shown as text and also used as the accessible name of the row's button.
   */
  title: string;
  onTap: () => void;
  /**
   * Left out or null, the arrow is drawn instead.
   */
  trailing?: ReactNode;
}) {
  // The relative position makes the row the frame that the covering button fills.
  const row: CSSProperties = {
    position: 'relative',
    display: 'flex',
    alignItems: 'center',
    minHeight: _kActionItemHeight(),
    padding: `0 ${_kHorizontalPadding()}px`,
    boxSizing: 'border-box',
  };
  // The whole row is one button (with the pressed overlay); the trailing view (the switch) sits above it and
  // takes its own taps.
  const cover: CSSProperties = { position: 'absolute', inset: 0, width: '100%' };
  // The button comes first, so the positioned icon, title and trailing view are painted over it.
  // They ignore the pointer, which lets taps on them reach the button; the enabled switch turns
  // pointer events back on for itself.
  return (
    <div style={row}>
      <InkButton ariaLabel={title} style={cover} onPressed={onTap} />
      <img
        src={assetPath(`assets/svgs/${icon}`)}
        alt=""
        draggable={false}
        style={{
          width: dp(30),
          height: dp(30),
          marginRight: dp(10),
          pointerEvents: 'none',
          position: 'relative',
        }}
      />
      <span style={{ fontSize: dp(16), color: '#333333', pointerEvents: 'none', position: 'relative' }}>
        {title}
      </span>
      <span style={{ flex: '1 1 auto' }} />
      <span style={{ position: 'relative', display: 'flex', pointerEvents: 'none' }}>
        {trailing ?? <_ForwardArrow />}
      </span>
    </div>
  );
}

/** The tablet mode switch: usable only on screens at least 600 wide, redrawn only when the mode changes. */
function PadSwitch() {
  const bloc = MeBlocContext.useBloc();
  const open = useBlocSelector(bloc, (state) => state.openSwitchPad);
  // Read while drawing and not subscribed to: a new width gets here because MeContent is drawn
  // again when the metrics change.
  const enabled = Screen.width >= padMinWidth;
  const width = dp(40);
  const height = dp(24);
  // Leaves 2 pixels above and below the thumb: a height of 24 gives a thumb of 20.
  const knob = height - 4;
  const track: CSSProperties = {
    position: 'relative',
    width,
    height,
    padding: 0,
    border: 'none',
    borderRadius: height / 2,
    background: open ? 'var(--qh-primary)' : '#F1F1F1',
    opacity: enabled ? 1 : 0.5,
    cursor: enabled ? 'pointer' : 'default',
    // Disabled, taps fall through to the row (which says why).
    pointerEvents: enabled ? 'auto' : 'none',
    transition: 'background-color 200ms linear',
    flexShrink: 0,
  };
  // With a track of 40 by 24 the thumb is 20 wide and moves by 40 - 20 - 4 = 16. Switched on, it
  // spans 18 to 38 and keeps the same 2 pixel gap on the right as it has on the left when off.
  const thumb: CSSProperties = {
    position: 'absolute',
    top: 2,
    left: 2,
    width: knob,
    height: knob,
    borderRadius: '50%',
    background: '#FFFFFF',
    boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2)',
    transform: `translateX(${open ? width - knob - 4 : 0}px)`,
    transition: 'transform 200ms ease',
  };
  // The button is marked aria-disabled but can still take the focus, and pointer-events does not
  // stop the keyboard, so the click handler has to check enabled itself.
  return (
    <button
      type="button"
      role="switch"
      aria-checked={open}
      aria-disabled={!enabled}
      aria-label="平板横屏模式"
      style={track}
      onClick={() => enabled && bloc.add(new ToggleSwitchPadEvent(!open))}
    >
      <span style={thumb} />
    </button>
  );
}

/** The header: the picture, the learner's avatar, title and nickname, and the profile button. */
function _MeHeader({ navigation }: { navigation: Navigation }) {
  const height = dp(296);
  const header: CSSProperties = { position: 'relative', height, overflow: 'hidden' };
  const picture: CSSProperties = {
    position: 'absolute',
    inset: 0,
    width: '100%',
    height: '100%',
    objectFit: 'cover',
    display: 'block',
  };
  // Reaches one pixel below the header, which clips it, so rounding cannot leave a thin line of
  // the picture under the curve.
  const edge: CSSProperties = {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: -1,
    height: dp(80),
    overflow: 'hidden',
    pointerEvents: 'none',
  };
  // Order matters: the picture lies at the bottom, the curved edge covers its lower part in the
  // page's top colour, and the user section comes last so that it stays visible and can be tapped.
  return (
    <div style={header}>
      <img src={assetPath('assets/me_bg.jpg')} alt="" draggable={false} style={picture} />
      <div style={edge}>
        <MeBgShadowPainter depth={25} shadowColor="rgba(0, 0, 0, 0.54)" elevation={10} fillColor="#FAF6FF" />
      </div>
      <UserInfoSection navigation={navigation} />
    </div>
  );
}

function UserInfoSection({ navigation }: { navigation: Navigation }) {
  const bloc = MeBlocContext.useBloc();
  const user = useBlocSelector(bloc, (state) => state.user);
  // The account name alone picks the avatar, with an empty name while there is no user. The number
  // has to be a valid index of the avatar list; outside it, nothing would be drawn.
  const avatar = _headWidgetList()[stringToFixedNumber(user?.accountName ?? '')];
  const section: CSSProperties = {
    position: 'absolute',
    left: 0,
    right: 0,
    top: Screen.statusBar,
    // Centred above the curved edge: lower, the picture's wave runs into the nickname and its dot onto the
    // profile button.
    bottom: dp(80),
    display: 'flex',
    alignItems: 'center',
    gap: dp(16),
    padding: `0 ${dp(20)}px`,
  };
  // minWidth 0 lets the block become narrower than its text, so a long nickname wraps instead of
  // pushing the profile button out of the row.
  const textBlock: CSSProperties = {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'flex-start',
    gap: dp(4),
    padding: 0,
    border: 'none',
    background: 'transparent',
    textAlign: 'left',
    cursor: user ? 'default' : 'pointer',
    minWidth: 0,
  };
  const onTextTap = async () => {
    // The session decides, not the user in the state: a missing user can also mean that a
    // signed-in learner's data has not arrived or has failed, and then a tap must not lead to the
    // login page.
    if (!(await isSignedIn())) void navigation.pushNamedAndRemoveUntil(routeLogin);
  };
  // The nickname line depends on null, not on emptiness, so a user without one gets the title
  // alone. The bdi element keeps a right-to-left nickname from reordering the text around it.
  return (
    <div style={section}>
      {avatar}
      <button type="button" style={textBlock} onClick={() => void onTextTap()} data-testid="me-title">
        <span style={{ fontSize: dp(20), fontWeight: 700, color: '#222222' }}>
          {user ? '青禾课堂' : '点击登录'}
        </span>
        {user?.nickName != null && (
          <span style={{ fontSize: dp(14), color: '#A2A2A2', wordBreak: 'break-all' }}>
            <bdi>{user.nickName}</bdi>
          </span>
        )}
      </button>
      <span style={{ flex: '1 1 auto' }} />
      <ChangeUserButton onTap={() => void openMemberManagement(navigation)} />
    </div>
  );
}

function ChangeUserButton({ onTap }: { onTap: () => void }) {
  // Used for the dimmed look only; the tap itself comes from onClick. Leaving the button clears it
  // too, since a pointer released elsewhere sends no pointer-up here.
  const [pressed, setPressed] = useState(false);
  const pill: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: `${dp(6)}px ${dp(14)}px`,
    border: '1px solid #FFFFFF',
    borderRadius: 999,
    background: 'rgba(255, 255, 255, 0.5)',
    cursor: 'pointer',
    flexShrink: 0,
    opacity: pressed ? 0.7 : 1,
  };
  // The picture has an empty alt text, so the label is what names this button.
  return (
    <button
      type="button"
      aria-label="切换成员"
      style={pill}
      onClick={onTap}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
    >
      <img
        src={assetPath('assets/svgs/me_top_change_user.svg')}
        alt=""
        draggable={false}
        style={{ width: dp(22), height: dp(22), display: 'block' }}
      />
    </button>
  );
}
