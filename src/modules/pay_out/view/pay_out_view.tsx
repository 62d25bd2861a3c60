/*
 * Lays out the payout page as a background, an app bar and a scrolling area holding either the
 * form or the result. The controller's currentStep decides between them, 0 for the form and any
 * other value for the result, so moving between the two is a state change and not a navigation.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { h } from '@/platform/scale';
import { Nav } from '@/platform/navigator';
import { useController } from '@/platform/route_context';
import { useL10n } from '@/l10n/use_l10n';
import { AppColors } from '@/core/widgets/app_colors';
import { CustomAppBar } from '@/core/widgets/app_bar/custom_app_bar';
import { BackgroundView } from '@/modules/widgets/background/background_view';
import { PayOutController } from '@/modules/pay_out/controller/pay_out_controller';
import { PayOutFormSection } from './pay_out_form_section';
import { PayOutSuccessSection } from './pay_out_success_section';

/** "/pay_out_route": pays out a received transfer by its control number. */
export const PayOutView = observer(function PayOutView() {
  const controller = useController(PayOutController);
  const l10n = useL10n();

  // Opens the page on the form whatever step the controller held. It runs after mounting, so a
  // step set before that is overwritten.
  useEffect(() => {
    controller.setCurrentStep(0);
  }, [controller]);

  // The background ignores pointer events so that it takes no taps, and minHeight 0 lets the
  // scrolling area shrink below its content instead of stretching the page.
  return (
    <div
      data-testid="pay-out-view"
      style={{ position: 'relative', height: '100dvh', display: 'flex', flexDirection: 'column', overflow: 'hidden', background: AppColors.pageBackground }}
    >
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'none' }}>
        <BackgroundView />
      </div>
      <div style={{ position: 'relative', flex: 'none' }}>
        <CustomAppBar title={l10n.payoutTitle} onBackTap={() => Nav.back()} />
      </div>
      <div style={{ height: h(10), flex: 'none' }} />
      <div data-testid="payout-scroll" style={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ height: h(22) }} />
        {controller.currentStep === 0 ? <PayOutFormSection /> : <PayOutSuccessSection />}
      </div>
    </div>
  );
});
