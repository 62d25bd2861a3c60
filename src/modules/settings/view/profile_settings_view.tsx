/*
 * Draws the page for editing the agent's profile, with a spinner in place of the form while the
 * controller loads. The form writes into the controller's text fields and choices, and the save
 * button passes through the form key to postUpdateProfile, which collects its values from there.
 * The back end's switches decide whether username, country, gender and phone appear, by the same
 * isShown test that decides whether they are sent. Loading and saving have separate flags: the
 * first swaps the form out, the second only changes the button.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { Nav } from '@/platform/navigator';
import { useController } from '@/platform/route_context';
import { h, w } from '@/platform/scale';
import { useL10n } from '@/l10n/use_l10n';
import { AppForm } from '@/core/widgets/inputs/app_form';
import { FormKey } from '@/core/forms/form_key';
import { CustomButton } from '@/core/widgets/buttons/custom_button';
import { CustomInputField } from '@/core/widgets/inputs/custom_input_field';
import { CustomLoading } from '@/core/widgets/loading/custom_loading';
import { CustomRequiredLabelAndDynamicField } from '@/core/widgets/inputs/custom_required_label_and_dynamic_field';
import { PickerField } from '@/core/widgets/picker/picker_field';
import { AttachmentBox } from '@/core/widgets/attachment/attachment_box';
import { ProfileSettingsController } from '@/modules/settings/controller/profile_settings_controller';
import { SettingsCard, SettingsPage } from '@/modules/settings/widget/settings_page';

/**
 * Puts a label over one field and adds the gap below it. The gap belongs to the row, so a field
 * that is switched off leaves no empty space behind. With flex "none" the gap keeps its height
 * inside a flex column.
 */
function Row({ label, required = false, children }: { label: string; required?: boolean; children: ReactNode }) {
  return (
    <>
      <CustomRequiredLabelAndDynamicField label={label} isRequired={required} child={children} />
      <div style={{ height: h(16), flex: 'none' }} />
    </>
  );
}

/**
 * As an observer of its own, this component tracks the fields, choices and switches it reads, so a
 * new picture or gender renders the form again without the page around it.
 */
const ProfileFields = observer(function ProfileFields({ controller, formKey }: { controller: ProfileSettingsController; formKey: FormKey }) {
  const l10n = useL10n();
  const c = controller;
  // Email and username are read-only here, yet both still go out with a save. An empty avatar
  // address becomes null just like a missing one, which is why || is used there and not ??. Both
  // pickers turn a null item into the empty text, which the controller takes as clearing the
  // choice. The country text and the selected country can differ: a profile country that is not in
  // the list shows as text while selectedName is empty, and the save then omits the country.
  return (
    <AppForm formKey={formKey}>
      <Row label={l10n.settingsAvatar}>
        <AttachmentBox
          name="avatar"
          file={c.selectedImage ?? undefined}
          storedAddress={c.userProfile?.avatar || null}
          pictureOnly
          onPick={() => c.pickImageFromGallery()}
          onRemove={() => c.clearImage()}
          validate={() => null}
          testIdPrefix="profile-avatar"
        />
      </Row>
      <Row label={l10n.settingsFirstName} required>
        <CustomInputField controller={c.firstNameController} keyboardType="name" testId="profile-first-name" />
      </Row>
      <Row label={l10n.settingsLastName} required>
        <CustomInputField controller={c.lastNameController} keyboardType="name" testId="profile-last-name" />
      </Row>
      <Row label={l10n.settingsEmailAddress} required>
        <CustomInputField controller={c.emailController} keyboardType="emailAddress" readOnly testId="profile-email" />
      </Row>
      {c.isShown('username') && (
        <Row label={l10n.settingsUsername}>
          <CustomInputField controller={c.usernameController} keyboardType="text" readOnly testId="profile-username" />
        </Row>
      )}
      {c.isShown('country') && (
        <Row label={l10n.settingsCountry}>
          <PickerField
            controller={c.countryField.text}
            items={c.countryField.items}
            nameOf={(country) => country.name ?? ''}
            selectedName={c.selectedCountry?.name ?? ''}
            onSelected={(country) => c.chooseCountry(country?.name ?? '')}
            title={l10n.settingsSelectCountry}
            notFoundText={l10n.settingsCountryNotFound}
            showSearch
            testId="profile-country"
          />
        </Row>
      )}
      {c.isShown('gender') && (
        <Row label={l10n.settingsGender}>
          <PickerField
            controller={c.genderField.text}
            items={c.genderField.items}
            nameOf={(g) => g.label}
            selectedName={c.selectedGenderLabel}
            onSelected={(g) => c.chooseGender(g?.label ?? '')}
            title={l10n.settingsSelectGender}
            notFoundText={l10n.settingsGenderNotFound}
            sheetHeight={250}
            testId="profile-gender"
          />
        </Row>
      )}
      {c.isShown('phone') && (
        <Row label={l10n.settingsPhoneNumber}>
          <CustomInputField controller={c.phoneController} keyboardType="phone" testId="profile-phone" />
        </Row>
      )}
    </AppForm>
  );
});

export const ProfileSettingsView = observer(function ProfileSettingsView() {
  const controller = useController(ProfileSettingsController);
  const l10n = useL10n();
  // The key lives in the page and not in ProfileFields, because the form is unmounted whenever the
  // spinner shows. Held here, it stays the same for the button and for the form that is mounted
  // afterwards.
  const [formKey] = useState(() => new FormKey());
  // Unmounting the form during a load loses no typed text, since the texts live on the controller,
  // but a finished profile load fills them anew from the server. The spinner's box has a height of
  // its own, 812 * 0.8 = 649.6 before scaling, and is positioned relative so that absolutely
  // placed content would be laid out within it.
  return (
    <SettingsPage testId="profile-settings-view" title={l10n.settingsProfileSettings} onBack={() => Nav.back()}>
      <div style={{ flex: 1, overflowY: 'auto', padding: `${h(12)}px ${w(18)}px ${h(32)}px` }}>
        {controller.isLoading ? (
          <div style={{ position: 'relative', height: h(812 * 0.8) }}>
            <CustomLoading />
          </div>
        ) : (
          <>
            <SettingsCard testId="profile-form">
              <ProfileFields controller={controller} formKey={formKey} />
            </SettingsCard>
            <div style={{ height: h(24) }} />
            <CustomButton
              text={l10n.settingsSaveChanges}
              loadingText={l10n.settingsSavingProfile}
              isLoading={controller.isSaving}
              suffixIcon="assets/icons/png/common/cm_save_changes_icon.png"
              onPressed={() => void formKey.submit(() => controller.postUpdateProfile())}
              testId="profile-save"
            />
          </>
        )}
      </div>
    </SettingsPage>
  );
});
