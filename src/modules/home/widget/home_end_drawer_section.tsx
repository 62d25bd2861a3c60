/*
 * Builds the account menu drawer: a header from the user's profile and a list of rows, some of
 * which depend on server settings. A tap goes through one dispatcher, which either closes the
 * drawer and opens a page, or starts an action on the home controller with the drawer left open.
 * The controller owns the profile, language, biometric and logout state, so the menu redraws as an
 * observer and stores nothing itself.
 */
import type { RouteName } from '@/routes/route_names';
import { observer } from 'mobx-react-lite';
import { Fragment, type MouseEvent } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Switch from '@mui/material/Switch';
import { AppColors, alpha } from '@/core/widgets/app_colors';
import { AssetImage, isRtl } from '@/core/widgets/image/asset_image';
import { CustomLoading } from '@/core/widgets/loading/custom_loading';
import { CustomBottomSheet } from '@/core/widgets/bottom_sheets/custom_bottom_sheet';
import { StringTextExtensions } from '@/core/helpers/type_manage_extension';
import { useController } from '@/platform/route_context';
import { Nav } from '@/platform/navigator';
import { useL10n } from '@/l10n/use_l10n';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { h, sp, w } from '@/platform/scale';
import type { UserProfileData } from '@/core/models/user_profile_model';
import { HomeController } from '@/modules/home/controller/home_controller';
import { serverSetting } from '@/modules/home/helpers/amounts';
import { DrawerCloseButton, DrawerShadow, drawerWidth } from './home_drawer_section';
import { NetworkAvatar } from './network_avatar';

/**
 * These keys join the parts of the menu: the row list, the route table, the dispatcher and the
 * test ids. A new key needs either a route or a branch in the dispatcher, otherwise a tap on its
 * row does nothing.
 */
export type EndDrawerKey = 'profile_settings' | 'change_password' | 'two_fa_security' | 'language' | 'biometric' | 'log_out';

export interface EndDrawerEntry {
  key: EndDrawerKey;
  icon: string;
  title: string;
}

const icons = 'assets/icons/png/end_drawer/';

/** The account menu's rows; the two-factor and language rows follow the server settings. */
export function endDrawerEntries(l10n: AppLocalizations, setting: (name: string) => string | undefined): EndDrawerEntry[] {
  // The setting lookup comes in as a function, so the list depends only on its arguments. A row
  // tied to a setting appears only for the exact text "1"; undefined, "0" or "true" hide it. With
  // fa_verification "1" and language_switcher "0", five of the six rows remain and the language
  // row is missing.
  const all: (EndDrawerEntry & { shown: boolean })[] = [
    { key: 'profile_settings', icon: `${icons}end_drawer_edit_profile_icon.png`, title: l10n.homeProfileSettings, shown: true },
    { key: 'change_password', icon: `${icons}end_drawer_change_password_icon.png`, title: l10n.homeChangePassword, shown: true },
    {
      key: 'two_fa_security',
      icon: `${icons}end_drawer_two_fa_security_icon.png`,
      title: l10n.homeTwoFaSecurity,
      shown: setting('fa_verification') === '1',
    },
    { key: 'language', icon: `${icons}end_drawer_language_icon.png`, title: l10n.homeLanguage, shown: setting('language_switcher') === '1' },
    { key: 'biometric', icon: `${icons}end_drawer_biometric_icon.png`, title: l10n.homeBiometric, shown: true },
    { key: 'log_out', icon: `${icons}end_drawer_log_out_icon.png`, title: l10n.logout, shown: true },
  ];
  // Drops the helper flag again, so callers get plain entries in the order written above.
  return all.filter((e) => e.shown).map(({ key, icon, title }) => ({ key, icon, title }));
}

/** First and last name made readable, joined by one blank, trimmed. */
export function profileDisplayName(profile: UserProfileData | null | undefined): string {
  // A missing profile or name counts as empty text. The trim removes the blank left over when one
  // part is empty: an empty first name with the last name Smith gives " Smith" and then "Smith".
  // With both parts empty the result is empty too.
  const first = StringTextExtensions.toReadableText(profile?.firstName ?? '');
  const last = StringTextExtensions.toReadableText(profile?.lastName ?? '');
  return `${first} ${last}`.trim();
}

/**
 * Keys that open a page. The ones left out are actions and are handled by name in the dispatcher.
 */
const routes: Partial<Record<EndDrawerKey, RouteName>> = {
  profile_settings: '/profile_settings_route',
  change_password: '/change_password_route',
  two_fa_security: '/two_fa_security_route',
};

export function openLanguagePicker(home: HomeController, l10n: AppLocalizations): void {
  // Items and values are the same fixed names, so the text shown is also the value given to
  // changeLanguage; only the title and the not-found text are localized. The search controller
  // belongs to the home controller, so the sheet does not create one.
  void Nav.openSheet(() => (
    <CustomBottomSheet
      title={l10n.homeSelectLanguage}
      items={['English', 'Arabic']}
      values={['English', 'Arabic']}
      selectedValue={home.language}
      highlightedItem={home.language}
      controller={home.languageController}
      notFoundText={l10n.homeLanguageNotFound}
      height={350}
      onSelected={(value) => void home.changeLanguage(value)}
    />
  ));
}

/** The account menu: avatar, name and e-mail, account pages, language, fingerprint switch and logout. */
export const HomeEndDrawerSection = observer(function HomeEndDrawerSection() {
  const home = useController(HomeController);
  const l10n = useL10n();
  const entries = endDrawerEntries(l10n, serverSetting);
  const close = () => home.scaffoldKey?.closeDrawer();
  // Looks for a route first and falls back to the named actions. Only the route branch closes the
  // drawer. The actions leave it open, so the new language name, the switch position and the
  // logout indicator can be seen in it. Their promises are not awaited.
  const run = (key: EndDrawerKey) => {
    const route = routes[key];
    if (route) {
      close();
      void Nav.toNamed(route);
    } else if (key === 'language') {
      openLanguagePicker(home, l10n);
    } else if (key === 'biometric') {
      void home.toggleBiometric();
    } else if (key === 'log_out') {
      void home.logout();
    }
  };
  // Drawn in red for the logout row, to match its title, and mirrored in right-to-left text so it
  // keeps pointing towards the end edge.
  const arrow = (key: EndDrawerKey) => (
    <AssetImage
      path="assets/icons/png/common/cm_right_arrow_icon.png"
      width={w(14)}
      color={key === 'log_out' ? AppColors.red : AppColors.text}
      mirrorInRtl
    />
  );
  // The minHeight on the name reserves one line, 1.2 times the font size, so the header does not
  // jump when the profile arrives after the first drawing. The loading indicator comes last in the
  // drawer and is shown while a logout runs.
  return (
    <div
      data-testid="home-end-drawer"
      style={{ position: 'relative', width: w(drawerWidth), height: '100%', background: AppColors.white, display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ background: AppColors.primary, padding: `${h(50)}px ${w(20)}px ${h(20)}px`, color: AppColors.white }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <NetworkAvatar url={home.userProfile?.avatar ?? ''} size={w(56)} testId="end-drawer-avatar" />
          <DrawerCloseButton onClose={close} />
        </div>
        <div data-testid="end-drawer-name" style={{ marginTop: h(12), fontSize: sp(20), fontWeight: 700, minHeight: sp(20) * 1.2 }}>
          {profileDisplayName(home.userProfile)}
        </div>
        <div data-testid="end-drawer-email" style={{ marginTop: h(2), fontSize: sp(14), fontWeight: 500, overflowWrap: 'anywhere' }}>
          {home.userProfile?.email ?? ''}
        </div>
      </div>
      <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${w(20)}px ${h(12)}px` }}>
        {entries.map((entry, i) => {
          // Top padding of the row: 12 for the one with the switch, 22 for the others. Below, the
          // row's own 6 and the divider's 22 minus 6 add up to 22 before scaling.
          const gap = entry.key === 'biometric' ? h(12) : h(22);
          // The row is rendered as a div because the biometric one holds a switch, and HTML does
          // not allow an input inside a button. The row and the switch both toggle, so the switch
          // stops its click from bubbling; otherwise one tap would toggle twice. Scaling by
          // transform does not shrink the space an element takes in the layout, and the negative
          // margins take the surplus back.
          return (
            <Fragment key={entry.key}>
              <ButtonBase
                component="div"
                data-testid={`end-drawer-${entry.key}`}
                onClick={() => run(entry.key)}
                sx={{ fontFamily: 'inherit', display: 'flex', width: '100%', alignItems: 'center', gap: `${w(12)}px`, paddingTop: `${gap}px`, paddingBottom: `${h(6)}px`, textAlign: 'start' }}
              >
                <AssetImage path={entry.icon} width={w(20)} height={w(20)} />
                <span
                  style={{
                    flex: 1,
                    fontSize: sp(15),
                    fontWeight: 600,
                    color: entry.key === 'log_out' ? AppColors.red : AppColors.secondaryText,
                  }}
                >
                  {entry.title}
                </span>
                {entry.key === 'language' && (
                  <>
                    <span data-testid="end-drawer-language-name" style={{ fontSize: sp(12), color: AppColors.muted }}>
                      {home.language}
                    </span>
                    {arrow(entry.key)}
                  </>
                )}
                {entry.key === 'biometric' && (
                  <Switch
                    checked={home.isBiometricEnabled}
                    inputProps={{ 'aria-label': entry.title }}
                    data-testid="end-drawer-biometric-switch"
                    onClick={(e: MouseEvent) => e.stopPropagation()}
                    onChange={() => void home.toggleBiometric()}
                    sx={{
                      transform: 'scale(0.7)',
                      margin: `-${h(6)}px -${w(8)}px`,
                      '& .MuiSwitch-switchBase .MuiSwitch-thumb': { background: AppColors.white },
                      '& .MuiSwitch-switchBase.Mui-checked .MuiSwitch-thumb': { background: AppColors.primary },
                      '& .MuiSwitch-track': { background: '#F2F2F7', opacity: 1, border: 'none' },
                      '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { background: alpha(AppColors.primary, 0.3), opacity: 1 },
                    }}
                  />
                )}
                {entry.key !== 'language' && entry.key !== 'biometric' && arrow(entry.key)}
              </ButtonBase>
              {i < entries.length - 1 && (
                <div style={{ paddingTop: h(22) - h(6), marginTop: 0 }}>
                  <div style={{ height: 1, background: alpha(AppColors.text, 0.08) }} />
                </div>
              )}
            </Fragment>
          );
        })}
      </div>
      <DrawerShadow path={isRtl() ? 'assets/utils/shadow/drawer_shadow.png' : 'assets/utils/shadow/end_drawer_shadow.png'} edge="end" />
      {home.isLogoutLoading && <CustomLoading />}
    </div>
  );
});
