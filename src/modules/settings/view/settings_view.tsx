/*
 * Draws the settings menu as a card of tappable rows that lead to the profile, password and
 * two-factor pages or log the user out. On render the view builds its entries from the
 * translations and one server setting read through the home controller, then hands them one by one
 * to the row component. The home controller also supplies the logout call, the flag behind the
 * loading overlay and the tab switch used for going back.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { Nav } from '@/platform/navigator';
import { useBackHandler, useController } from '@/platform/route_context';
import { h, sp, w } from '@/platform/scale';
import { useL10n } from '@/l10n/use_l10n';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { AppColors } from '@/core/widgets/app_colors';
import { AssetImage } from '@/core/widgets/image/asset_image';
import { CustomLoading } from '@/core/widgets/loading/custom_loading';
import { HomeController } from '@/modules/home/controller/home_controller';
import { SettingsPage } from '@/modules/settings/widget/settings_page';

/**
 * Joined directly to a file name, so the trailing slash has to stay.
 */
const icons = 'assets/icons/png/settings/';

interface MenuEntry {
  /**
   * Serves as the React key and as the end of the row's test id, "settings-profile" for example,
   * so two entries must not share one.
   */
  key: string;
  icon: string;
  title: string;
  onPressed: () => void;
  isLogout?: boolean;
}

/**
 * Entries appear in the order they are added here; nothing sorts them later.
 */
function menuEntries(l10n: AppLocalizations, home: HomeController): MenuEntry[] {
  const entries: MenuEntry[] = [
    { key: 'profile', icon: `${icons}settings_profile_settings_icon.png`, title: l10n.settingsProfileSettings, onPressed: () => void Nav.toNamed('/profile_settings_route') },
    { key: 'password', icon: `${icons}settings_change_password_icon.png`, title: l10n.settingsChangePassword, onPressed: () => void Nav.toNamed('/change_password_route') },
  ];
  // Compared with the string '1', so '0', a number or an unset value leaves this row out.
  if (home.setting('fa_verification') === '1') {
    entries.push({ key: 'two_fa', icon: `${icons}settings_two_fa_security_icon.png`, title: l10n.settingsTwoFaSecurity, onPressed: () => void Nav.toNamed('/two_fa_security_route') });
  }
  // Added after the optional row, so logout stays last whether the menu has three or four rows.
  entries.push({ key: 'logout', icon: `${icons}settings_log_out_icon.png`, title: l10n.settingsLogout, onPressed: () => void home.logout(), isLogout: true });
  return entries;
}

const MenuRow = observer(function MenuRow({ entry }: { entry: MenuEntry }) {
  // Left undefined for ordinary rows, so the title falls back to its grey and the arrow to the
  // text colour.
  const colour = entry.isLogout ? AppColors.red : undefined;
  return (
    <ButtonBase
      data-testid={`settings-${entry.key}`}
      onClick={entry.onPressed}
      sx={{ fontFamily: 'inherit', display: 'flex', width: '100%', alignItems: 'center', textAlign: 'start', borderRadius: '6px' }}
    >
      <AssetImage path={entry.icon} width={w(22)} color={colour} />
      <span style={{ width: w(14), flex: 'none' }} />
      <span style={{ flex: 1, fontSize: sp(13), fontWeight: 600, color: colour ?? '#555555' }}>{entry.title}</span>
      <AssetImage path="assets/icons/png/common/cm_right_arrow_icon.png" width={18} height={18} color={colour ?? AppColors.text} mirrorInRtl />
    </ButtonBase>
  );
});

/**
 * The account-settings menu, as the shell's settings tab or as a page of its own.
 * Back from the tab shows the dashboard tab; from the page it closes the page.
 */
export const SettingsView = observer(function SettingsView({ inBottomNav = false }: { inBottomNav?: boolean }) {
  const home = useController(HomeController);
  const l10n = useL10n();
  const back = () => {
    if (inBottomNav) home.setCurrentIndex(0);
    else Nav.back();
  };
  // Shares one function with the app bar's back button, so both ways of going back end in the same
  // place.
  useBackHandler(() => {
    back();
    return true;
  });
  const entries = menuEntries(l10n, home);
  return (
    <SettingsPage
      testId="settings-view"
      title={l10n.settingsTitle}
      onBack={back}
      inBottomNav={inBottomNav}
      overlay={home.isLogoutLoading ? <CustomLoading /> : null}
    >
      <div style={{ flex: 1, overflowY: 'auto', padding: `${h(22)}px ${w(18)}px ${h(32)}px` }}>
        <div data-testid="settings-menu" style={{ background: AppColors.white, borderRadius: 12, padding: `${h(20)}px ${w(16)}px` }}>
          {entries.map((entry, i) => (
            <Fragment key={entry.key}>
              {i > 0 && <div style={{ height: h(30) }} />}
              <MenuRow entry={entry} />
            </Fragment>
          ))}
        </div>
      </div>
    </SettingsPage>
  );
});
