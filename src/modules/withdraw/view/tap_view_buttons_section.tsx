import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { h, w } from '@/platform/scale';
import { useController } from '@/platform/route_context';
import { useL10n } from '@/l10n/use_l10n';
import { AppColors, alpha } from '@/core/widgets/app_colors';
import { CustomButton } from '@/core/widgets/buttons/custom_button';
import { WithdrawController } from '@/modules/withdraw/controller/withdraw_controller';

/** The three pill tabs; a tap always leaves the update form, also on the current tab. */
export const TapViewButtonsSection = observer(function TapViewButtonsSection() {
  const controller = useController(WithdrawController);
  const l10n = useL10n();
  const tabs = [l10n.withdrawMoney, l10n.withdrawAccount, l10n.withdrawCreateAccountTab];
  const row = useRef<HTMLDivElement>(null);
  const selected = controller.selectedTab;
  // The chosen tab shows whole with its margins, also as the row's last one, in either direction:
  // a row that overflows by less than a gap would otherwise leave it flush against the screen edge.
  useEffect(() => {
    row.current?.children[selected]?.scrollIntoView?.({ behavior: 'smooth', block: 'nearest', inline: 'nearest' });
  }, [selected]);
  return (
    <div
      ref={row}
      data-testid="withdraw-tabs"
      style={{ display: 'flex', overflowX: 'auto', scrollbarWidth: 'none', paddingInlineStart: w(18), flex: 'none' }}
    >
      {tabs.map((text, i) => (
        <div key={i} style={{ display: 'flex', flex: 'none', scrollMarginInlineStart: i === 0 ? w(18) : w(16) }}>
          <div style={{ flex: 'none' }}>
            <CustomButton
              text={text}
              height={h(29)}
              radius={100}
              fontSize={12}
              fontWeight={700}
              textColor={AppColors.text}
              backgroundColor={controller.selectedTab === i ? alpha(AppColors.primary, 0.1) : AppColors.white}
              onPressed={() => controller.selectTab(i)}
              testId={`withdraw-tab-${i}`}
            />
          </div>
          <div style={{ width: w(16), flex: 'none' }} />
        </div>
      ))}
    </div>
  );
});
