// The app's pop-up surfaces: the confirmation dialog, the picture preview, the bottom and centre sheets,
// the gradient alert dialog and the confetti burst. Each opens a modal route on the app's navigator, so the
// browser's back button closes it and the route observer sees it.
import { useId, type ReactNode } from 'react';
import { navigatorKey } from '../global';
import { dp } from '../ext/dp';
import { useRouteTransition } from '../platform/navigator/navigator';
import type { ModalRouteOptions } from '../platform/navigator/types';
import { logger } from '../platform/logger';
import styles from './modals.module.css';

export { showBottomModal, showCenterModal, showRoundedBottomSheet, type SheetOptions } from './modals_sheet';
export { CustomAlertDialog } from './custom_alert_dialog';
export { launchConfetti, confettiOptions } from './confetti';

/** The standard dim barrier of dialogs. */
export const DIALOG_BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';
const DIALOG_TRANSITION_MS = 200;
const EASE_OUT = 'cubic-bezier(0, 0, 0.58, 1)';

/** Pushes a modal route on the app's navigator; does nothing (and says so in development) before it is there. */
export function pushModalRoute<T>(options: ModalRouteOptions<T>): Promise<T | undefined> {
  const navigator = navigatorKey.currentState;
  if (!navigator) {
    logger.w(`no navigator for the pop-up "${options.name ?? 'modal'}"`);
    return Promise.resolve(undefined);
  }
  return navigator.pushModal(options);
}

/** Opens a general dialog route: a dim barrier and a page that scales in with an ease-out curve. */
export function showGeneralDialog<T>({
  name = 'dialog',
  barrierDismissible = true,
  popOnBack = true,
  builder,
}: {
  name?: string;
  barrierDismissible?: boolean;
  /** False: the browser's back leaves the dialog in place. */
  popOnBack?: boolean;
  builder: (close: (result?: T) => void) => ReactNode;
}): Promise<T | undefined> {
  return pushModalRoute<T>({
    name,
    barrierDismissible,
    popOnBack,
    barrierColor: DIALOG_BARRIER_COLOR,
    transitionDuration: DIALOG_TRANSITION_MS,
    builder: (close) => (
      <div className={styles.centre}>
        <ScaleIn>{builder(close)}</ScaleIn>
      </div>
    ),
  });
}

/** Grows its child from nothing with the route's entry animation, and back on exit. */
function ScaleIn({ children }: { children: ReactNode }) {
  const { visible, duration } = useRouteTransition();
  return (
    <div
      style={{
        transform: visible ? 'scale(1)' : 'scale(0)',
        transition: `transform ${duration}ms ${EASE_OUT}`,
        maxWidth: '100%',
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      {children}
    </div>
  );
}

export interface ConfirmDialogOptions {
  content?: string;
  contentWidget?: ReactNode;
  confirmText?: string;
  cancelText?: string;
  isDismissible?: boolean;
  onCancel?: () => void;
}

/**
 * Asks for a confirmation. Cancel closes the dialog, then calls `onCancel`; confirm closes it, then calls
 * `onConfirm`; a tap beside it (when `isDismissible`) or the back button only closes it.
 */
export function showConfirmDialog(
  onConfirm: () => void,
  title: string,
  {
    content,
    contentWidget,
    confirmText = '确定',
    cancelText = '取消',
    isDismissible = true,
    onCancel,
  }: ConfirmDialogOptions = {},
): void {
  void showGeneralDialog<'confirm' | 'cancel'>({
    name: 'confirm_dialog',
    barrierDismissible: isDismissible,
    builder: (close) => (
      <ConfirmDialog
        title={title}
        content={content}
        contentWidget={contentWidget}
        confirmText={confirmText}
        cancelText={cancelText}
        onCancel={() => {
          close('cancel');
          onCancel?.();
        }}
        onConfirm={() => {
          close('confirm');
          onConfirm();
        }}
      />
    ),
  });
}

function ConfirmDialog(props: {
  title: string;
  content?: string;
  contentWidget?: ReactNode;
  confirmText: string;
  cancelText: string;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  const titleId = useId();
  const body = props.content !== undefined ? props.content : props.contentWidget;
  return (
    <AlertDialogFrame
      titleId={titleId}
      title={
        <div style={{ color: '#111111', fontSize: dp(16), fontWeight: 700, lineHeight: 1.4 }}>
          {props.title}
        </div>
      }
      content={
        body === undefined || body === null ? undefined : (
          <div style={{ color: '#444444', fontSize: dp(14), lineHeight: 1.7 }}>{body}</div>
        )
      }
      actions={
        <>
          <button
            type="button"
            className={styles.textButton}
            style={{ color: 'var(--qh-grey)', fontSize: dp(14) }}
            onClick={props.onCancel}
          >
            {props.cancelText}
          </button>
          <button
            type="button"
            className={styles.elevatedButton}
            style={{ color: 'var(--qh-primary)', fontSize: dp(14), fontWeight: 700 }}
            onClick={props.onConfirm}
          >
            {props.confirmText}
          </button>
        </>
      }
    />
  );
}

/** The standard alert dialog's layout on a white card with corners of 24. */
function AlertDialogFrame({
  titleId,
  title,
  content,
  actions,
}: {
  titleId: string;
  title: ReactNode;
  content?: ReactNode;
  actions: ReactNode;
}) {
  return (
    <div
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={titleId}
      style={{
        margin: '24px 40px',
        minWidth: 280,
        maxWidth: 560,
        background: '#ffffff',
        borderRadius: 24,
        boxShadow: '0 6px 24px rgba(0, 0, 0, 0.14)',
        display: 'flex',
        flexDirection: 'column',
        maxHeight: 'calc(100% - 48px)',
        overflow: 'hidden',
      }}
    >
      <div id={titleId} style={{ padding: '24px 24px 0' }}>
        {title}
      </div>
      {content !== undefined && <div style={{ padding: '16px 24px 0', overflowY: 'auto' }}>{content}</div>}
      <div
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: 'flex-end',
          gap: 8,
          padding: 24,
        }}
      >
        {actions}
      </div>
    </div>
  );
}
