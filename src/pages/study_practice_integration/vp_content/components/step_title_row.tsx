/*
 * Draws one round button per step and reports a tap through onSelect without keeping any state.
 * The filled badge follows the currentStep passed in, so a tap changes nothing on screen until the
 * owner hands back a new value. Buttons keep a fixed size, and the dotted slots between them share
 * the remaining width equally.
 */
import { Fragment } from 'react';
import { DottedDashedLine } from '../../../../components/decorations/dotted_dashed_line';
import { dp } from '../../../../ext/dp';
import styles from '../../../../theme/fade_in.module.css';

/** The row of step badges above the step pages: the current one filled, a dotted line between two. */
export function StepTitleRow({
  steps,
  currentStep,
  onSelect,
}: {
  /**
   * Each label is the button's text, its React key and the value compared with currentStep, so the
   * labels must be distinct. An empty list gives an empty row.
   */
  steps: readonly string[];
  currentStep: string;
  onSelect: (step: string) => void;
}) {
  const size = dp(30);
  return (
    <div
      role="tablist"
      aria-label="学习步骤"
      data-testid="step_title_row"
      // A new list of steps (one dropped) fades in anew.
      key={steps.join('')}
      className={styles.fadeIn}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${dp(14)}px ${dp(18)}px ${dp(6)}px`,
      }}
    >
      {steps.map((step, index) => {
        // When currentStep matches no label, no badge is filled. A slot precedes each badge except
        // the first, so four steps give three dotted lines.
        const current = step === currentStep;
        return (
          <Fragment key={step}>
            {index > 0 && (
              <div
                style={{
                  flex: '1 1 0',
                  minWidth: dp(6),
                  display: 'flex',
                  alignItems: 'center',
                  padding: `0 ${dp(4)}px`,
                }}
              >
                <DotLine />
              </div>
            )}
            <button
              type="button"
              role="tab"
              aria-selected={current}
              onClick={() => onSelect(step)}
              style={{
                flex: 'none',
                width: size,
                height: size,
                borderRadius: '50%',
                margin: 0,
                padding: 0,
                font: 'inherit',
                fontSize: dp(15),
                fontWeight: 600,
                cursor: 'pointer',
                border: current ? '1px solid var(--qh-primary)' : '1px solid #e6e6e6',
                background: current ? 'var(--qh-primary)' : '#ffffff',
                color: current ? '#ffffff' : '#4f4f4f',
                transition: 'background-color 300ms, color 300ms, border-color 300ms',
              }}
            >
              {step}
            </button>
          </Fragment>
        );
      })}
    </div>
  );
}

/**
 * The drawing is 400 wide and the wrapper hides the overflow, so a slot of 60 shows only the first
 * 60 of it.
 */
function DotLine() {
  // A run of dots as wide as its slot (the slot's width is not known before layout: draw generously, clip).
  return (
    <div style={{ width: '100%', overflow: 'hidden', display: 'flex' }}>
      <DottedDashedLine
        axis="horizontal"
        width={400}
        height={1}
        dashWidth={2}
        dashSpace={3}
        strokeWidth={2}
        dashColor="#c8c8c8"
      />
    </div>
  );
}
