/*
 * Draws a centred fingerprint button and passes its tap to `biometricLogin` on the login
 * controller. The button is not disabled while a sign-in runs; `biometricLogin` returns at once
 * when `isBusy` is true, so a second tap starts nothing.
 */
import { observer } from 'mobx-react-lite';
import ButtonBase from '@mui/material/ButtonBase';
import { h, w } from '@/platform/scale';
import { useController } from '@/platform/route_context';
import { AssetImage } from '@/core/widgets/image/asset_image';
import { LoginController } from '@/modules/auth/login/controller/login_controller';

/** Always shown; whether fingerprint sign-in can run is checked on the tap. */
export const FingerprintSection = observer(function FingerprintSection() {
  const controller = useController(LoginController);
  // `|| undefined` leaves `aria-busy` out when idle, where a plain false would be rendered as
  // "false".
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <ButtonBase
        aria-label="fingerprint"
        data-testid="login-fingerprint"
        aria-busy={controller.isBiometricLoading || undefined}
        onClick={() => void controller.biometricLogin()}
        sx={{ borderRadius: '8px' }}
      >
        <AssetImage path="assets/images/others/fingerprint_image.png" width={w(54)} height={h(62)} />
      </ButtonBase>
    </div>
  );
});
