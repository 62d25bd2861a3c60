/*
 * Draws a row of numbered circles with captions, joined by lines, and colours them by how far the
 * flow has come. The component keeps no progress of its own: the caller passes the current step,
 * and two small pure functions decide for each circle and each line whether it counts as reached.
 * The result is also written to data-reached, so it can be read without looking at colours.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { h, r, sp, w } from '@/platform/scale';
import { AppColors } from '@/core/widgets/app_colors';

/**
 * The step is not clamped to the labels: 0 leaves every circle unreached, and a number above the
 * label count marks them all.
 */
export interface CustomStepperProps {
  /** Counted from 1. */
  currentStep: number;
  /**
   * One circle is drawn per label, in this order, so the length sets the number of steps.
   */
  labels: string[];
}

/** Step k is reached when k <= current; the current step looks like the ones before it. */
export function isStepReached(step: number, currentStep: number): boolean {
  return step <= currentStep;
}

/** The connector after step `after` (from 1) is green when the step after it is reached. */
export function isConnectorReached(after: number, currentStep: number): boolean {
  // Same as after < currentStep. With currentStep 2, connector 1 gives 0 < 1 and is green, while
  // connector 2 gives 1 < 1 and stays grey.
  return after - 1 < currentStep - 1;
}

/** The numbered step indicator of multi-step flows. */
export const CustomStepper = observer(function CustomStepper({ currentStep, labels }: CustomStepperProps) {
  const circle = w(25);
  return (
    <div
      data-testid="custom-stepper"
      style={{ background: AppColors.white, borderRadius: r(12), padding: r(16), boxSizing: 'border-box' }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {labels.map((label, i) => {
          // The map index counts from 0 and steps from 1. The connector drawn before step k
          // follows step k - 1, which equals i, so i is passed to isConnectorReached unchanged.
          const k = i + 1;
          const reached = isStepReached(k, currentStep);
          return (
            <Fragment key={i}>
              {i > 0 && (
                <div
                  data-testid="stepper-connector"
                  data-reached={isConnectorReached(i, currentStep)}
                  style={{
                    flex: 1,
                    height: h(1.5),
                    marginBottom: h(25),
                    background: isConnectorReached(i, currentStep) ? AppColors.primary : AppColors.border,
                  }}
                />
              )}
              <div
                data-testid="stepper-step"
                data-reached={reached}
                style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 'none' }}
              >
                <div
                  style={{
                    width: circle,
                    height: circle,
                    boxSizing: 'border-box',
                    borderRadius: '50%',
                    border: `${w(1)}px solid ${reached ? AppColors.primary : AppColors.border}`,
                    background: reached ? AppColors.primary : 'transparent',
                    color: reached ? AppColors.white : AppColors.primary,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    fontSize: sp(14),
                    fontWeight: 600,
                  }}
                >
                  {k}
                </div>
                <div style={{ height: h(8) }} />
                <div
                  style={{
                    textAlign: 'center',
                    fontSize: sp(12),
                    color: reached ? AppColors.secondaryText : AppColors.muted,
                    fontWeight: reached ? 600 : 500,
                  }}
                >
                  {label}
                </div>
              </div>
            </Fragment>
          );
        })}
      </div>
    </div>
  );
});
