import type { CSSProperties, ReactNode } from 'react';

export interface CustomAlertDialogProps {
  title?: ReactNode;
  titleTextStyle?: CSSProperties;
  content?: ReactNode;
  contentTextStyle?: CSSProperties;
  actions?: ReactNode[];
  /** Colour of the card's shadow (CSS). */
  shadowColor?: string;
  /** Space kept around the dialog, in logical pixels. Default 40 left and right, 24 above and below. */
  insetPadding?: { left?: number; top?: number; right?: number; bottom?: number };
  /** The card's shape: its corner radius. Default 22. */
  shape?: { borderRadius?: number };
}

/**
 * An alert dialog on a card with a diagonal gradient from light violet (top left) to white (bottom right).
 * Open it with `showGeneralDialog` (or any modal route) and close it from its actions.
 */
export function CustomAlertDialog({
  title,
  titleTextStyle,
  content,
  contentTextStyle,
  actions,
  shadowColor = 'rgba(0, 0, 0, 0.12)',
  insetPadding,
  shape,
}: CustomAlertDialogProps) {
  const inset = { left: 40, top: 24, right: 40, bottom: 24, ...insetPadding };
  const radius = shape?.borderRadius ?? 22;
  return (
    <div
      role="alertdialog"
      aria-modal="true"
      // The route's label, as the platform's alert dialogs have it.
      aria-label="Alert"
      style={{
        margin: `${inset.top}px ${inset.right}px ${inset.bottom}px ${inset.left}px`,
        transition: 'margin 100ms cubic-bezier(0, 0, 0.2, 1)',
        minWidth: 280,
        width: 'max-content',
        maxWidth: `calc(100% - ${inset.left + inset.right}px)`,
        borderRadius: radius,
        boxShadow: `0 3px 10px ${shadowColor}, 0 6px 20px ${shadowColor}`,
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          background: 'linear-gradient(to bottom right, #f6ebff, #ffffff)',
          borderRadius: radius,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
        }}
      >
        {title !== undefined && (
          <div style={{ padding: '24px 24px 0', textAlign: 'start', ...titleTextStyle }}>{title}</div>
        )}
        {content !== undefined && (
          <div
            style={{
              padding: '16px 24px 24px',
              flex: '1 1 auto',
              minHeight: 0,
              overflowY: 'auto',
              ...contentTextStyle,
            }}
          >
            {content}
          </div>
        )}
        {actions && actions.length > 0 && (
          <div
            style={{
              display: 'flex',
              flexWrap: 'wrap',
              justifyContent: 'flex-end',
              gap: 8,
              padding: '0 24px 24px',
            }}
          >
            {actions}
          </div>
        )}
      </div>
    </div>
  );
}
