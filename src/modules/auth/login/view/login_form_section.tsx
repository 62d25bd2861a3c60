/*
 * Renders the login form: an e-mail field, a password field with a show/hide button, a
 * forgot-password link and the submit button. The text controllers, validators, obscured state and
 * busy state all come from the route's `LoginController`; the component itself holds only the form
 * key. That key joins the two ends of a submission: it is given to `AppForm`, and the button later
 * calls `submit` on it with the login call as callback.
 */
import { observer } from 'mobx-react-lite';
import { AuthSubmitButton } from '@/modules/widgets/auth/auth_submit_button';
import { useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { h, sp, w } from '@/platform/scale';
import { Nav } from '@/platform/navigator';
import { useController } from '@/platform/route_context';
import { useL10n } from '@/l10n/use_l10n';
import { AppColors } from '@/core/widgets/app_colors';
import { AssetImage } from '@/core/widgets/image/asset_image';
import { AppForm } from '@/core/widgets/inputs/app_form';
import { FormKey } from '@/core/forms/form_key';
import { CustomInputField } from '@/core/widgets/inputs/custom_input_field';
import { CustomRequiredLabelAndDynamicField } from '@/core/widgets/inputs/custom_required_label_and_dynamic_field';
import { LoginController } from '@/modules/auth/login/controller/login_controller';

/**
 * `observer` re-renders this component when a MobX observable it read while rendering changes. The
 * elements passed as `child` and `suffixIcon` are built during this same render, so their reads of
 * the controller are tracked here too.
 */
export const LoginFormSection = observer(function LoginFormSection() {
  // `validateEmail` and `validatePassword` are handed over below as bare references, so they must
  // work without a receiver; an ordinary method using `this` would lose it.
  const controller = useController(LoginController);
  // The initializer function runs only on mount, so the form and the button keep sharing one key
  // across re-renders.
  const [formKey] = useState(() => new FormKey());
  const l10n = useL10n();

  // The icon follows what a tap will do, not the present state: while the password is obscured it
  // is the visible eye, matching the "show password" label below.
  const eye = controller.isPasswordObscured
    ? 'assets/icons/png/common/cm_visible_eye_icon.png'
    : 'assets/icons/png/common/cm_un_visible_eye_icon.png';

  return (
    <AppForm formKey={formKey} autovalidateMode="onUserInteraction">
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <CustomRequiredLabelAndDynamicField
          label={l10n.emailAddress}
          isRequired
          child={
            <CustomInputField
              controller={controller.emailController}
              keyboardType="emailAddress"
              autofillHints={['email']}
              validator={controller.validateEmail}
              testId="login-email"
            />
          }
        />
        <div style={{ height: h(16) }} />
        <CustomRequiredLabelAndDynamicField
          label={l10n.password}
          isRequired
          child={
            <CustomInputField
              controller={controller.passwordController}
              keyboardType="text"
              autofillHints={['password']}
              validator={controller.validatePassword}
              obscureText={controller.isPasswordObscured}
              testId="login-password"
              suffixIcon={
                <ButtonBase
                  aria-label={controller.isPasswordObscured ? 'show password' : 'hide password'}
                  data-testid="login-password-eye"
                  data-src={eye}
                  onClick={() => controller.togglePasswordObscured()}
                  sx={{ borderRadius: '50%', p: '4px' }}
                >
                  <AssetImage path={eye} width={w(18)} color={AppColors.muted} />
                </ButtonBase>
              }
            />
          }
        />
        <div style={{ height: h(8) }} />
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <span
            role="link"
            tabIndex={0}
            data-testid="login-forgot-password"
            onClick={() => void Nav.toNamed('/forgot_password_route')}
            onKeyDown={(e) => {
              // A span has no keyboard activation of its own, even with a link role and a tab
              // stop, so Enter is wired by hand to the same route as the click.
              if (e.key === 'Enter') void Nav.toNamed('/forgot_password_route');
            }}
            style={{
              fontSize: sp(13),
              fontWeight: 500,
              color: AppColors.primary,
              textDecoration: 'underline',
              textDecorationColor: AppColors.primary,
              cursor: 'pointer',
            }}
          >
            {l10n.forgotPassword}
          </span>
        </div>
        <div style={{ height: h(32) }} />
        <AuthSubmitButton
          text={l10n.login}
          loadingText={l10n.loggingIn}
          isLoading={controller.isBusy}
          testId="login-button"
          onPressed={() => {
            // Login is passed as a callback rather than called here, which leaves the form key to
            // decide when it runs.
            void formKey.submit(() => controller.login(false));
          }}
        />
      </div>
    </AppForm>
  );
});
