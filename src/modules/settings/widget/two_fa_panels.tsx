/*
 * Provides the three panels of the two-factor page: one to generate a code, one to enable the
 * feature with a PIN and one to disable it with the password. The panels look up the same
 * controller, which holds the typed text, the QR code and the progress flags, so they keep little
 * state themselves. The two with an entry pass their request through a form key, while generating
 * calls the controller directly. Being observers, they redraw when an observable flag they read
 * changes, which switches the button to its loading state.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import ShieldRounded from '@mui/icons-material/ShieldRounded';
import { useController } from '@/platform/route_context';
import { h, r, sp, w } from '@/platform/scale';
import { useL10n } from '@/l10n/use_l10n';
import { AppColors, alpha } from '@/core/widgets/app_colors';
import { AppForm } from '@/core/widgets/inputs/app_form';
import { FormKey } from '@/core/forms/form_key';
import { CustomButton } from '@/core/widgets/buttons/custom_button';
import { CustomInputField } from '@/core/widgets/inputs/custom_input_field';
import { CustomRequiredLabelAndDynamicField } from '@/core/widgets/inputs/custom_required_label_and_dynamic_field';
import { PasswordEye } from '@/core/widgets/inputs/password_eye';
import { TwoFaSecurityController } from '@/modules/settings/controller/two_fa_security_controller';
import { QrCodeImage } from './qr_code_image';

/**
 * Prefix for the button icons; the file name follows without a separator of its own.
 */
const icons = 'assets/icons/png/common/';

/** The card of a panel: the shield and the title, then the panel's own content. */
function PanelCard({ tint, divider, children, testId }: { tint: string; divider: boolean; children: ReactNode; testId: string }) {
  // The title is the same on all three panels, so it is read here and not passed in.
  const l10n = useL10n();
  // The tint colours the shield at full strength and the square behind it at a tenth, so one
  // colour, primary or red, sets the look of the header. With the divider off, the children follow
  // the header directly and bring their own spacing, as the generate panel does with its first
  // gap.
  return (
    <div data-testid={testId} style={{ background: AppColors.white, borderRadius: 10, padding: `${h(16)}px ${w(16)}px` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
        <span
          style={{
            width: w(36),
            height: w(36),
            borderRadius: r(8),
            background: alpha(tint, 0.1),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flex: 'none',
          }}
        >
          <ShieldRounded sx={{ color: tint, fontSize: w(20) }} />
        </span>
        <span style={{ fontSize: sp(15), fontWeight: 600, color: AppColors.text }}>{l10n.settingsTwoFaSecurity}</span>
      </div>
      {divider && <div style={{ height: 1, background: AppColors.border, margin: `${h(14)}px 0` }} />}
      {children}
    </div>
  );
}

/**
 * Takes the unscaled height and scales it here, so callers pass 12 and not h(12), which would be
 * scaled twice. The flex setting keeps the spacer from shrinking inside a flex column.
 */
const gap = (height: number) => <div style={{ height: h(height), flex: 'none' }} />;

/**
 * Has no entry to check, so the button starts the request without a form key or a submit function.
 */
export const GenerateTwoFaSecurity = observer(function GenerateTwoFaSecurity() {
  const controller = useController(TwoFaSecurityController);
  const l10n = useL10n();
  return (
    <>
      <PanelCard tint={AppColors.primary} divider={false} testId="two-fa-generate">
        {gap(12)}
        <span style={{ fontSize: sp(13), color: AppColors.secondaryText }}>{l10n.settingsTwoFaIntro}</span>
      </PanelCard>
      {gap(24)}
      <CustomButton
        text={l10n.settingsGenerateTwoFa}
        loadingText={l10n.settingsGeneratingTwoFa}
        isLoading={controller.isGenerating}
        suffixIcon={`${icons}cm_generate_icon.png`}
        onPressed={() => void controller.loadGenerate2Fa()}
        testId="two-fa-generate-button"
      />
    </>
  );
});

/**
 * The PIN is typed into a text controller owned by the page's controller, which is why the
 * enabling call takes no argument. The validator is handed over as a bare reference, so it must
 * stay bound to its controller if it uses "this".
 */
export const EnableTwoFaSecurity = observer(function EnableTwoFaSecurity() {
  const controller = useController(TwoFaSecurityController);
  // The initializer runs once per mount, so the form keeps one key across redraws. Creating it in
  // the function body would give the form a new key on each keystroke that redraws the panel.
  const [formKey] = useState(() => new FormKey());
  const l10n = useL10n();
  const submit = () => {
    // Drops a repeated press while the first request is under way, so one PIN is not sent twice.
    if (controller.isEnabling) return;
    // The request goes in as a callback, leaving it to the form key when to run it; the arrow
    // function keeps the call attached to the controller.
    void formKey.submit(() => controller.postEnableTwoFa());
  };
  // The QR area has a fixed width of 200 but a scaled height. The image is fitted inside without
  // stretching, so if h(200) came to 180, a square code would be drawn 180 by 180 and centred.
  return (
    <>
      <PanelCard tint={AppColors.primary} divider testId="two-fa-enable">
        <span style={{ fontSize: sp(13), color: AppColors.secondaryText, textAlign: 'center', whiteSpace: 'pre-line', display: 'block' }}>
          {l10n.settingsScanQrCode}
        </span>
        {gap(12)}
        <QrCodeImage svg={controller.qrCode} width={200} height={h(200)} alt={l10n.settingsQrCodeAlt} />
        {gap(16)}
        <AppForm formKey={formKey} autovalidateMode="onUserInteraction">
          <CustomRequiredLabelAndDynamicField
            label={l10n.settingsEnterAuthenticatorPin}
            isRequired
            child={
              <CustomInputField
                controller={controller.pinController}
                keyboardType="number"
                autofillHints={['one-time-code']}
                validator={controller.validateTwoFaEnable}
                testId="two-fa-pin"
              />
            }
          />
        </AppForm>
      </PanelCard>
      {gap(24)}
      <CustomButton
        text={l10n.settingsEnableTwoFa}
        loadingText={l10n.settingsEnablingTwoFa}
        isLoading={controller.isEnabling}
        suffixIcon={`${icons}cm_enable_two_fa_icon.png`}
        onPressed={submit}
        testId="two-fa-enable-button"
      />
    </>
  );
});

/** The entry asks for the account password, so it is hidden like one and takes any text. */
export const DisableTwoFaSecurity = observer(function DisableTwoFaSecurity() {
  const controller = useController(TwoFaSecurityController);
  // Belongs to this panel alone; the enable panel creates its own, so the two forms do not share
  // validation state.
  const [formKey] = useState(() => new FormKey());
  // Kept in the component and not in the controller, so the password is hidden again whenever the
  // panel is mounted anew.
  const [obscured, setObscured] = useState(true);
  const l10n = useL10n();
  const submit = () => {
    // Same guard as in the enable panel, here tied to the disabling flag.
    if (controller.isDisabling) return;
    void formKey.submit(() => controller.postDisableTwoFa());
  };
  // Red marks the header and the button alike. The eye flips the hidden state through an updater
  // function, so two quick taps cancel out even when they land before a redraw.
  return (
    <>
      <PanelCard tint={AppColors.red} divider testId="two-fa-disable">
        <AppForm formKey={formKey} autovalidateMode="onUserInteraction">
          <CustomRequiredLabelAndDynamicField
            label={l10n.settingsEnterPasswordToDisable}
            isRequired
            child={
              <CustomInputField
                controller={controller.disablePasswordController}
                keyboardType="text"
                obscureText={obscured}
                autofillHints={['current-password']}
                validator={controller.validateTwoFaDisable}
                testId="two-fa-disable-password"
                suffixIcon={<PasswordEye obscured={obscured} onToggle={() => setObscured((o) => !o)} testId="two-fa-disable-password-eye" />}
              />
            }
          />
        </AppForm>
      </PanelCard>
      {gap(24)}
      <CustomButton
        text={l10n.settingsDisableTwoFa}
        loadingText={l10n.settingsDisablingTwoFa}
        isLoading={controller.isDisabling}
        backgroundColor={AppColors.red}
        suffixIcon={`${icons}cm_disable_icon.png`}
        onPressed={submit}
        testId="two-fa-disable-button"
      />
    </>
  );
});
