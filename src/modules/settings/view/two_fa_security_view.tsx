/*
 * Shows the two-factor page, whose content is one of four panels picked by the controller's panel
 * value. Pulling down runs loadInitialData again, which brings back the loading panel until the
 * new profile settles the choice.
 */
import { observer } from 'mobx-react-lite';
import { Nav } from '@/platform/navigator';
import { useController } from '@/platform/route_context';
import { h, w } from '@/platform/scale';
import { useL10n } from '@/l10n/use_l10n';
import { CustomLoading } from '@/core/widgets/loading/custom_loading';
import { PullToRefresh } from '@/core/widgets/pull_to_refresh/pull_to_refresh';
import { TwoFaSecurityController } from '@/modules/settings/controller/two_fa_security_controller';
import { SettingsPage } from '@/modules/settings/widget/settings_page';
import { DisableTwoFaSecurity, EnableTwoFaSecurity, GenerateTwoFaSecurity } from '@/modules/settings/widget/two_fa_panels';

const TwoFaContent = observer(function TwoFaContent({ controller }: { controller: TwoFaSecurityController }) {
  // Reading panel inside an observer redraws just this part when the loading flag or the profile
  // changes. A new TwoFaPanel value needs its own case here, as there is no default.
  switch (controller.panel) {
    case 'loading':
      return (
        <div style={{ position: 'relative', height: h(812 * 0.8) }}>
          <CustomLoading />
        </div>
      );
    case 'disable':
      return <DisableTwoFaSecurity />;
    case 'generate':
      return <GenerateTwoFaSecurity />;
    case 'enable':
      return <EnableTwoFaSecurity />;
  }
});

export const TwoFaSecurityView = observer(function TwoFaSecurityView() {
  const controller = useController(TwoFaSecurityController);
  const l10n = useL10n();
  // The pull area wraps the switching content, so it stays mounted while panels come and go.
  return (
    <SettingsPage testId="two-fa-security-view" title={l10n.settingsTwoFaSecurity} onBack={() => Nav.back()}>
      <PullToRefresh testId="two-fa-scroll" onRefresh={() => void controller.loadInitialData()}>
        <div style={{ padding: `${h(12)}px ${w(18)}px ${h(32)}px` }}>
          <TwoFaContent controller={controller} />
        </div>
      </PullToRefresh>
    </SettingsPage>
  );
});
