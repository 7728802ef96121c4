/*
 * Builds the sign-in page: it creates the bloc, shares it through context, and lays out the header
 * picture, the form card and the consent row. The bloc's first event decides whether the consent
 * dialog is needed; agreeing ticks the box through the bloc, while refusing tries to close the
 * window and otherwise swaps the form for a notice. The form step follows showInputCode in the
 * bloc's state. The keyboard's height is used to keep the focused field and the end of the form
 * reachable.
 */
import { useCallback, useEffect, useRef, useState, type PointerEvent } from 'react';
import { dp } from '../../ext/dp';
import { AppIcon } from '../../components/app_icon';
import { assetPath } from '../../ext/asset';
import { useNavigation } from '../../ext/context_extension';
import { useScreenMetrics } from '../../platform/screen';
import { useBlocSelector, useCreateBloc } from '../../platform/bloc_react';
import { LoginBloc } from './bloc';
import { CodeLayout } from './components/code_layout';
import { PhoneLayout } from './components/phone_layout';
import { showPrivacyConsentDialog } from './components/privacy_dialog';
import { agreementAddress, PrivacyPolicyWidget } from './components/privacy_policy_widget';
import { RefusedConsentPage } from './components/refused_consent_page';
import { InitEvent, UpdatePrivacyAgreementEvent } from './event';
import { useKeyboardInset } from '../../ext/keyboard_inset';
import { LoginBlocContext } from './login_context';

/** Room kept free under the form for the consent row. */
const privacyRowSpace = () => dp(56);

/** Sign-in by phone number and SMS code, with the privacy consent on the first visit. */
export function LoginPage() {
  // InitEvent makes the bloc look up the stored consent. Without it showPrivacyModal would stay
  // false and the dialog would never open.
  const bloc = useCreateBloc(
    () => new LoginBloc(),
    (created) => created.add(new InitEvent()),
  );
  return (
    <LoginBlocContext.Provider bloc={bloc}>
      <LoginPageBody />
    </LoginBlocContext.Provider>
  );
}

/**
 * A browser tab cannot be closed by the page unless a script opened it. When closing does not work, the user
 * is told that the app cannot be used without consent; the dialog comes back on the next start.
 */
function leaveApp(onStillOpen: () => void): void {
  // A refused close may throw or simply do nothing, so neither outcome is taken as the answer; the
  // check below decides.
  try {
    window.close();
  } catch {
    // Some browsers throw instead of ignoring the request.
  }
  // Closing does not take effect at once, so the window gets 150 ms before it is judged to be
  // still open.
  setTimeout(() => {
    if (!window.closed) onStillOpen();
  }, 150);
}

/**
 * Kept apart from LoginPage because it reads the bloc from the context that LoginPage provides.
 */
function LoginPageBody() {
  const bloc = LoginBlocContext.useBloc();
  const navigation = useNavigation();
  const showPrivacyModal = useBlocSelector(bloc, (state) => state.showPrivacyModal);
  const [refused, setRefused] = useState(false);
  // showPrivacyModal is never cleared, and the effect runs again whenever one of its dependencies
  // changes. This ref keeps a later run from opening a second dialog, and changing it causes no
  // render.
  const dialogShown = useRef(false);

  // Memoised because the dialog effect depends on it; it changes only with the navigation object.
  const openWebPage = useCallback(
    (title: string, url: string) => void navigation.pushNamed('/web_page', { title, url }),
    [navigation],
  );

  useEffect(() => {
    if (!showPrivacyModal || dialogShown.current) return;
    dialogShown.current = true;
    showPrivacyConsentDialog({
      onOpenAgreement: (title) => openWebPage(title, agreementAddress(title)),
      onAgree: () => bloc.add(new UpdatePrivacyAgreementEvent(true)),
      onRefuse: () => leaveApp(() => setRefused(true)),
    });
  }, [showPrivacyModal, bloc, openWebPage]);

  // Only what is drawn changes here. The bloc belongs to LoginPage above and lives on.
  if (refused) return <RefusedConsentPage />;
  return <LoginPageContent openWebPage={openWebPage} />;
}

function LoginPageContent({ openWebPage }: { openWebPage: (title: string, url: string) => void }) {
  const bloc = LoginBlocContext.useBloc();
  const showInputCode = useBlocSelector(bloc, (state) => state.showInputCode);
  const { statusBar, isLandscape } = useScreenMetrics();
  const keyboardInset = useKeyboardInset();
  const scroller = useRef<HTMLDivElement>(null);

  // With the keyboard open, keep the focused field in sight above it and the consent row.
  useEffect(() => {
    // Runs when the keyboard's height changes, not when focus moves. It does nothing unless the
    // keyboard is open and the focused element is an input inside this scroller.
    const area = scroller.current;
    const focused = document.activeElement;
    if (!area || keyboardInset <= 0 || !(focused instanceof HTMLInputElement) || !area.contains(focused))
      return;
    // The lowest point still in view above the keyboard and the consent row. Taking dp as 1:1, an
    // area ending at 800 with an inset of 300 gives 800 - 300 - 56 = 444.
    const visibleBottom = area.getBoundingClientRect().bottom - keyboardInset - privacyRowSpace();
    // Adds a gap of dp(12) under the field. With the limit at 444, a field ending at 480 gives 480
    // + 12 - 444 = 48, so the form scrolls by 48.
    const overlap = focused.getBoundingClientRect().bottom + dp(12) - visibleBottom;
    // A zero or negative overlap means the field is already visible, and the scroll position is
    // left alone.
    if (overlap > 0) area.scrollTop += overlap;
  }, [keyboardInset]);

  // A tap outside a text field closes the keyboard.
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const target = event.target as Element;
    // A tap on a field must keep the focus, or the keyboard would close just as the user wants to
    // type.
    if (target.closest('input, textarea')) return;
    const focused = document.activeElement;
    // Dropping the focus is what closes the keyboard. Other focused elements, such as buttons,
    // keep theirs.
    if (focused instanceof HTMLElement && focused.matches('input, textarea')) focused.blur();
  };

  // The picture is taller than the card's offset, so the card overlaps its lower edge and the
  // rounded corners show the picture behind them. In portrait the overlap is dp(484) - dp(328),
  // less the status bar. Changing one of these heights means checking the other.
  const headerHeight = dp(isLandscape ? 504 : 484);
  const cardTop = statusBar + dp(isLandscape ? 368 : 328);
  const sideMargin = dp(isLandscape ? 120 : 25);
  return (
    <div
      data-testid="login_page"
      onPointerDown={onPointerDown}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        background: '#ffffff',
      }}
    >
      <div
        ref={scroller}
        style={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
      >
        <div
          style={{
            position: 'relative',
            minHeight: '100%',
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
            paddingTop: cardTop,
          }}
        >
          <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: headerHeight }}>
            <img
              src={assetPath(isLandscape ? 'assets/login_land.webp' : 'assets/login_bg.jpg')}
              alt=""
              draggable={false}
              style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
            />
            <div
              style={{
                position: 'absolute',
                top: statusBar,
                bottom: 0,
                left: dp(isLandscape ? 125 : 25),
                display: 'flex',
                flexDirection: 'column',
                justifyContent: 'center',
                alignItems: 'flex-start',
                gap: dp(12),
                pointerEvents: 'none',
              }}
            >
              <AppIcon size={dp(83)} />
              <img
                src={assetPath('assets/login_logo_sub.png')}
                alt="青禾课堂"
                style={{ width: dp(196), height: 'auto' }}
              />
            </div>
          </div>
          <div
            style={{
              position: 'relative',
              flex: '1 0 auto',
              boxSizing: 'border-box',
              background: '#ffffff',
              borderTopLeftRadius: dp(24),
              borderTopRightRadius: dp(24),
              padding: `${dp(25)}px ${sideMargin}px ${dp(25) + privacyRowSpace() + keyboardInset}px`,
            }}
          >
            {showInputCode ? <CodeLayout key="code_form" /> : <PhoneLayout key="login_form" />}
          </div>
        </div>
      </div>
      <PrivacyPolicyWidget onOpenWebPage={openWebPage} />
    </div>
  );
}
