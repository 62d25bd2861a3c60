import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { useBackHandler, useController, useRoute } from '@/platform/route_context';
import { h, sp, w } from '@/platform/scale';
import { useL10n } from '@/l10n/use_l10n';
import { AppColors } from '@/core/widgets/app_colors';
import { CustomAppBar } from '@/core/widgets/app_bar/custom_app_bar';
import { HomeController } from '@/modules/home/controller/home_controller';
import { SendMoneyController } from '@/modules/send_money/controller/send_money_controller';

/** The send-money page, as a tab of the shell or as a page of its own. The flow itself is not built yet. */
export const SendMoneyView = observer(function SendMoneyView({ inBottomNav = false }: { inBottomNav?: boolean }) {
  const home = useController(HomeController);
  const route = useRoute();
  const l10n = useL10n();
  useState(() => {
    // As a tab it owns a fresh controller each time it is built; as a page the binding made one.
    const controller = inBottomNav
      ? registry.put(SendMoneyController, new SendMoneyController(), { scope: route?.scope })
      : registry.maybeFind(SendMoneyController, undefined, route?.scope);
    void controller?.loadData();
    return controller;
  });
  const back = () => {
    if (inBottomNav) {
      if (home.currentIndex === 1) registry.delete(SendMoneyController);
      home.setCurrentIndex(0);
    } else {
      Nav.back();
    }
  };
  useBackHandler(() => {
    back();
    return true;
  });
  return (
    <div data-testid="send-money-view" style={{ minHeight: '100%', background: AppColors.pageBackground }}>
      <CustomAppBar title={l10n.homeSendMoney} onBackTap={back} />
      <div style={{ padding: `${h(40)}px ${w(18)}px`, textAlign: 'center', fontSize: sp(14), color: AppColors.muted }} />
    </div>
  );
});
