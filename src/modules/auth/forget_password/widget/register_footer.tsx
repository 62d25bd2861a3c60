import { observer } from 'mobx-react-lite';
import { h } from '@/platform/scale';
import { Nav } from '@/platform/navigator';
import { useL10n } from '@/l10n/use_l10n';
import { AuthFooterSection } from '@/modules/widgets/auth/auth_footer_section';

/** "Don't have an account? Register" at the foot of the recovery pages. */
export const RegisterFooter = observer(function RegisterFooter() {
  const l10n = useL10n();
  return (
    <>
      <AuthFooterSection
        text={l10n.dontHaveAnAccount}
        linkText={l10n.register}
        onTap={() => void Nav.toNamed('/register_route')}
      />
      <div style={{ height: h(32) }} />
    </>
  );
});
