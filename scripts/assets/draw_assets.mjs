// Draws the app's pictures (icons, logo, frames) from SVG with the system Chromium
// and writes them under public/assets. Run: node scripts/assets/draw_assets.mjs
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { glyphs as g } from './glyphs.mjs';

/**
 * Goes up two folders from this script's own location, scripts/assets, to reach public. Starting
 * from import.meta.url instead of the working directory means the pictures land in the same place
 * wherever the command is run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'public');
/**
 * The palette is spliced into the SVG text in two ways: as a direct fill, and as the CSS `color`
 * of a glyph's parent element, which shapes drawn with currentColor take up. A new value must
 * therefore be valid in both places, as a hex colour is.
 */
const green = '#00B074';
const red = '#FF5353';
const dark = '#2B2B2B';
const amber = '#F5A524';
const blue = '#3D7BFF';
const violet = '#8B5CF6';

/** A glyph alone, for pictures that callers tint. */
const plain = (glyph, color = dark) => ({ size: [96, 96], svg: `<svg viewBox="0 0 24 24" style="color:${color}">${glyph}</svg>` });

/** A glyph on a soft round badge. */
const badge = (glyph, color, filled = false) => ({
  size: [96, 96],
  svg: `<svg viewBox="0 0 48 48">
    <circle cx="24" cy="24" r="24" fill="${color}" fill-opacity="${filled ? 1 : 0.12}"/>
    <g transform="translate(12 12)" style="color:${filled ? '#fff' : color}">${glyph}</g></svg>`,
});

/** A large status picture: a ring, a disc and a glyph. */
const status = (glyph, color) => ({
  size: [200, 200],
  svg: `<svg viewBox="0 0 100 100">
    <circle cx="50" cy="50" r="50" fill="${color}" fill-opacity="0.12"/>
    <circle cx="50" cy="50" r="36" fill="${color}"/>
    <g transform="translate(30 30) scale(1.6667)" style="color:#fff">${glyph}</g></svg>`,
});

/**
 * Maps each output path below public/assets to its drawing. `size` is the PNG's size in pixels,
 * while the viewBox sets the drawing's own units: the logo's 158.6 by 30 units become 444 by 84
 * pixels, a scale of 2.8, and the frames of 376 by 812 are drawn at double size. Keep the two
 * ratios equal, or the picture gets empty bands. The gradients can all use the id "a" because each
 * drawing is loaded as a page of its own.
 */
const icons = {
  'icons/png/common/cm_left_arrow_icon.png': plain(g.arrowLeft),
  'icons/png/common/cm_right_arrow_icon.png': plain(g.arrowRight),
  'icons/png/common/cm_up_arrow_icon.png': plain(g.arrowUp),
  'icons/png/common/cm_down_arrow_icon.png': plain(g.arrowDown),
  'icons/png/common/cm_dropdown_arrow_down_icon.png': plain(g.chevronDown),
  'icons/png/common/cm_dropdown_arrow_down_icon_two.png': plain(g.chevronDownBold),
  'icons/png/common/cm_close_icon.png': plain(g.close),
  'icons/png/common/cm_close_circle_icon.png': plain(g.closeCircle, red),
  'icons/png/common/cm_add_circle_icon.png': plain(g.addCircle, green),
  'icons/png/common/cm_search_icon.png': plain(g.search),
  'icons/png/common/cm_no_data_found_search_icon.png': badge(g.noData, '#959595'),
  'icons/png/common/cm_visible_eye_icon.png': plain(g.eye),
  'icons/png/common/cm_un_visible_eye_icon.png': plain(g.eyeOff),
  'icons/png/common/cm_eye_icon.png': plain(g.eye),
  'icons/png/common/cm_filter_icon.png': plain(g.filter),
  'icons/png/common/cm_menu_icon.png': plain(g.menu),
  'icons/png/common/cm_history_icon.png': plain(g.history),
  'icons/png/common/cm_bank_icon.png': badge(g.bank, green),
  'icons/png/common/cm_coin_icon.png': plain(g.coin, amber),
  'icons/png/common/cm_notification_icon.png': badge(g.bell, green),
  'icons/png/common/cm_delete_icon.png': plain(g.trash),
  'icons/png/common/cm_pop_up_delete_icon.png': status(g.trash, red),
  'icons/png/common/cm_edit_icon.png': plain(g.edit),
  'icons/png/common/cm_exit_icon.png': status(g.exit, red),
  'icons/png/common/cm_exit_icon_two.png': plain(g.exit),
  'icons/png/common/cm_change_password_icon.png': plain(g.key),
  'icons/png/common/cm_enable_two_fa_icon.png': plain(g.shieldCheck),
  'icons/png/common/cm_disable_icon.png': plain(g.slashCircle),
  'icons/png/common/cm_attach_file_icon.png': plain(g.paperclip),
  'icons/png/common/cm_file_icon.png': plain(g.file),
  'icons/png/common/cm_gateway_icon.png': plain(g.card),
  'icons/png/common/cm_generate_icon.png': plain(g.refresh),
  'icons/png/common/cm_send_message_icon.png': plain(g.send),
  'icons/png/common/cm_swap_icon.png': plain(g.swap),
  'icons/png/common/cm_save_changes_icon.png': plain(g.save),
  'icons/png/common/cm_pay_now_icon.png': plain(g.payNow),
  'icons/png/common/cm_pay_out_now_icon.png': plain(g.cash),
  'icons/png/common/cm_withdraw_now_icon.png': plain(g.arrowOutTray),
  'icons/png/common/cm_create_ticket_icon.png': plain(g.chatPlus),
  'icons/png/common/cm_dynamic_instruction_icon.png': plain(g.infoCircle, blue),
  'icons/png/common/cm_success_icon.png': status(g.checkCircle, green),
  'icons/png/common/cm_error_icon.png': status(g.xCircle, red),
  'icons/png/common/cm_rejected_icon.png': status(g.close, red),
  'icons/png/common/cm_pending_image.png': status(g.clockCircle, amber),
  'icons/png/common/cm_verified_icon.png': plain(g.badgeCheck, green),
  'icons/png/common/cm_avatar.png': {
    size: [192, 192],
    svg: `<svg viewBox="0 0 48 48"><circle cx="24" cy="24" r="24" fill="#E6F7F1"/>
      <circle cx="24" cy="19" r="8" fill="${green}" fill-opacity="0.7"/>
      <path d="M9 40c2.5-7 8-10.5 15-10.5S36.5 33 39 40a23 23 0 0 1-30 0z" fill="${green}" fill-opacity="0.7"/></svg>`,
  },
  'icons/png/common/cm_total_deposit_icon.png': badge(g.arrowInTray, green),
  'icons/png/common/cm_total_withdraw_icon.png': badge(g.arrowOutTray, red),
  'icons/png/common/cm_total_payout_icon.png': badge(g.cash, blue),
  'icons/png/common/cm_total_transaction_icon.png': badge(g.totalTx, violet),

  'icons/png/transactions/transactions_deposit_icon.png': badge(g.arrowInTray, green),
  'icons/png/transactions/transactions_manual_deposit_icon.png': badge(g.walletIn, green),
  'icons/png/transactions/transactions_withdraw_icon.png': badge(g.arrowOutTray, red),
  'icons/png/transactions/transactions_send_money_icon.png': badge(g.send, blue),
  'icons/png/transactions/transactions_send_money_commission_icon.png': badge(g.percent, blue),
  'icons/png/transactions/transactions_payout_icon.png': badge(g.cash, violet),
  'icons/png/transactions/transactions_payout_commission_icon.png': badge(g.percent, violet),
  'icons/png/transactions/transactions_cashback_icon.png': badge(g.cashback, amber),
  'icons/png/transactions/transactions_reward_badge_icon.png': badge(g.medal, amber),

  'icons/png/notification/agent_commission_notification_icon.png': badge(g.percent, amber),
  'icons/png/notification/agent_ticket_reply_notification_icon.png': badge(g.chatReply, blue),
  'icons/png/notification/agent_send_money_request_notification_icon.png': badge(g.sendClock, blue),
  'icons/png/notification/agent_send_money_approved_notification_icon.png': badge(g.sendCheck, green),
  'icons/png/notification/agent_send_money_rejected_notification_icon.png': badge(g.sendX, red),
  'icons/png/notification/agent_registration_approved_notification_icon.png': badge(g.userCheck, green),
  'icons/png/notification/agent_registration_rejected_notification_icon.png': badge(g.userX, red),

  'icons/png/bottom_navigation/solid/home_solid_icon.png': plain(g.home),
  'icons/png/bottom_navigation/solid/send_money_solid_icon.png': plain(g.send),
  'icons/png/bottom_navigation/solid/transactions_solid_icon.png': plain(g.list),
  'icons/png/bottom_navigation/solid/settings_solid_icon.png': plain(g.gear),
  'icons/png/bottom_navigation/fill/home_fill_icon.png': plain(g.homeFill, green),
  'icons/png/bottom_navigation/fill/send_money_fill_icon.png': plain(g.send, green),
  'icons/png/bottom_navigation/fill/transactions_fill_icon.png': plain(g.list, green),
  'icons/png/bottom_navigation/fill/settings_fill_icon.png': plain(g.gear, green),

  'icons/png/drawer/drawer_home_icon.png': plain(g.home),
  'icons/png/drawer/drawer_send_money_icon.png': plain(g.send),
  'icons/png/drawer/drawer_payout_icon.png': plain(g.cash),
  'icons/png/drawer/drawer_deposit_icon.png': plain(g.arrowInTray),
  'icons/png/drawer/drawer_withdraw_icon.png': plain(g.arrowOutTray),
  'icons/png/drawer/drawer_transactions_icon.png': plain(g.list),
  'icons/png/drawer/drawer_support_tickets_icon.png': plain(g.chat),
  'icons/png/drawer/drawer_settings_icon.png': plain(g.gear),

  'icons/png/end_drawer/end_drawer_edit_profile_icon.png': plain(g.userEdit),
  'icons/png/end_drawer/end_drawer_change_password_icon.png': plain(g.key),
  'icons/png/end_drawer/end_drawer_two_fa_security_icon.png': plain(g.shieldCheck),
  'icons/png/end_drawer/end_drawer_language_icon.png': plain(g.globe),
  'icons/png/end_drawer/end_drawer_biometric_icon.png': plain(g.fingerprint),
  'icons/png/end_drawer/end_drawer_log_out_icon.png': plain(g.logout, red),

  'icons/png/settings/settings_profile_settings_icon.png': badge(g.userEdit, green),
  'icons/png/settings/settings_change_password_icon.png': badge(g.key, blue),
  'icons/png/settings/settings_two_fa_security_icon.png': badge(g.shieldCheck, violet),
  'icons/png/settings/settings_log_out_icon.png': badge(g.logout, red),

  'images/others/fingerprint_image.png': {
    size: [108, 124],
    svg: `<svg viewBox="0 0 54 62"><rect x="1" y="1" width="52" height="60" rx="14" fill="${green}" fill-opacity="0.1" stroke="${green}" stroke-opacity="0.35"/>
      <g transform="translate(9 13) scale(1.5)" style="color:${green}">${g.fingerprint}</g></svg>`,
  },

  'logos/app_logo.png': {
    size: [444, 84],
    svg: `<svg viewBox="0 0 158.6 30">
      <rect x="0" y="1" width="28" height="28" rx="8" fill="${green}"/>
      <path d="M7 9.5h14M14 9.5V22" stroke="#fff" stroke-width="3.2" stroke-linecap="round"/>
      <circle cx="21" cy="21" r="2.2" fill="#fff"/>
      <text x="34" y="21.5" font-family="DejaVu Sans, Arial, sans-serif" font-size="15" fill="${dark}"><tspan font-weight="700">Tarnevo</tspan><tspan font-weight="400" fill="${green}"> Agent</tspan></text></svg>`,
  },

  'utils/frame/auth_bg_frame.png': {
    size: [752, 1624],
    opaque: true,
    svg: `<svg viewBox="0 0 376 812"><defs>
      <linearGradient id="a" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#D9F4EA"/><stop offset="0.45" stop-color="#F4F7FE"/><stop offset="1" stop-color="#F4F7FE"/></linearGradient></defs>
      <rect width="376" height="812" fill="url(#a)"/>
      <circle cx="350" cy="40" r="120" fill="${green}" fill-opacity="0.08"/>
      <circle cx="20" cy="200" r="90" fill="${green}" fill-opacity="0.05"/>
      <circle cx="330" cy="760" r="110" fill="${green}" fill-opacity="0.05"/></svg>`,
  },
  'utils/frame/application_proceed_bg_frame.png': {
    size: [752, 1624],
    opaque: true,
    svg: `<svg viewBox="0 0 376 812"><defs>
      <radialGradient id="a" cx="0.5" cy="0.38" r="0.7"><stop offset="0" stop-color="#E3F7EF"/><stop offset="1" stop-color="#F4F7FE"/></radialGradient></defs>
      <rect width="376" height="812" fill="url(#a)"/>
      <circle cx="188" cy="300" r="150" fill="none" stroke="${green}" stroke-opacity="0.08" stroke-width="2"/>
      <circle cx="188" cy="300" r="210" fill="none" stroke="${green}" stroke-opacity="0.05" stroke-width="2"/></svg>`,
  },
  'utils/frame/splash_frame.png': {
    size: [752, 1624],
    opaque: true,
    svg: `<svg viewBox="0 0 376 812"><defs>
      <linearGradient id="a" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#00B074"/><stop offset="1" stop-color="#008F5E"/></linearGradient></defs>
      <rect width="376" height="812" fill="url(#a)"/>
      <circle cx="376" cy="0" r="180" fill="#fff" fill-opacity="0.07"/>
      <circle cx="0" cy="812" r="220" fill="#fff" fill-opacity="0.06"/></svg>`,
  },
  'utils/frame/home_total_balance_frame.png': {
    size: [680, 320],
    svg: `<svg viewBox="0 0 340 160"><defs>
      <linearGradient id="a" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#00B074"/><stop offset="1" stop-color="#00895A"/></linearGradient></defs>
      <rect width="340" height="160" rx="16" fill="url(#a)"/>
      <circle cx="320" cy="10" r="70" fill="#fff" fill-opacity="0.08"/>
      <circle cx="30" cy="170" r="60" fill="#fff" fill-opacity="0.06"/></svg>`,
  },
  'utils/shadow/drawer_shadow.png': {
    size: [64, 512],
    svg: `<svg viewBox="0 0 32 256" preserveAspectRatio="none"><defs>
      <linearGradient id="a" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#2B2B2B" stop-opacity="0.18"/><stop offset="1" stop-color="#2B2B2B" stop-opacity="0"/></linearGradient></defs>
      <rect width="32" height="256" fill="url(#a)"/></svg>`,
  },
  'utils/shadow/end_drawer_shadow.png': {
    size: [64, 512],
    svg: `<svg viewBox="0 0 32 256" preserveAspectRatio="none"><defs>
      <linearGradient id="a" x1="1" y1="0" x2="0" y2="0"><stop offset="0" stop-color="#2B2B2B" stop-opacity="0.18"/><stop offset="1" stop-color="#2B2B2B" stop-opacity="0"/></linearGradient></defs>
      <rect width="32" height="256" fill="url(#a)"/></svg>`,
  },
};

/**
 * Finds the browser to draw with: the CHROMIUM_PATH variable first, then a search of the PATH. It
 * runs before anything is written, so a machine without Chromium stops the script with the
 * existing pictures untouched.
 */
function chromiumPath() {
  // An empty variable counts as unset and leads to the search below. A path given here is not
  // checked until the launch.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  // `command -v` is built into the shell, hence the call through sh. The second name is tried when
  // the first is not found; if both fail, sh exits with an error and execFileSync throws. Trimming
  // removes the newline after the printed path, which would otherwise become part of the file
  // name.
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
}

/**
 * An explicit executablePath makes Playwright start the system browser in place of one it has
 * downloaded itself. Awaiting at the top level works because an .mjs file is an ES module.
 */
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
/**
 * With a scale factor of 1, a CSS pixel is one pixel of the PNG, so an entry of 96 by 96 gives a
 * file of exactly that size; a factor of 2 would give 192 by 192. The one page is reused for all
 * pictures.
 */
const page = await browser.newPage({ deviceScaleFactor: 1 });
/**
 * Skips the node binary and the script path, leaving the optional name filters. With no arguments
 * the list is empty and the whole table is drawn.
 */
const only = process.argv.slice(2);
// The pictures are drawn strictly one after another. They share a page, so running the steps in
// parallel would let one picture's viewport or content end up in another's screenshot.
for (const [file, { size, svg }] of Object.entries(icons)) {
  // A filter is a plain, case-sensitive piece of the path, and matching any one of them is enough.
  // 'drawer' selects the drawer and end_drawer icons and both drawer shadows; 'app_logo' selects
  // just the logo.
  if (only.length && !only.some((o) => file.includes(o))) continue;
  const [wd, ht] = size;
  // The viewport takes the picture's size before the content is set, so the drawing is laid out in
  // an area that holds it whole and the clip below stays inside the visible page.
  await page.setViewportSize({ width: wd, height: ht });
  // Adds the pixel size to the root element, since the table's drawings carry just a viewBox. A
  // text pattern replaces the first match alone, which is the outer tag. Each drawing must
  // therefore begin with '<svg ' including the space; otherwise nothing is replaced and the size
  // is left to page layout. A plain icon's 24 units then fill 96 pixels, four pixels a unit.
  const sized = svg.replace('<svg ', `<svg xmlns="http://www.w3.org/2000/svg" width="${wd}" height="${ht}" `);
  // Without the zero margin, the browser's default body margin would push the drawing right and
  // down, and the clip would cut off its far edges.
  await page.setContent(`<html><body style="margin:0;background:transparent">${sized}</body></html>`);
  // The table key is appended as it stands, so 'logos/app_logo.png' becomes
  // public/assets/logos/app_logo.png. Renaming a key writes a new file and leaves the old one in
  // place.
  const out = join(root, 'assets', file);
  // Creates missing parent folders and does nothing when they already exist, so a new subfolder in
  // a key needs no other change.
  mkdirSync(dirname(out), { recursive: true });
  // omitBackground drops the white that the browser normally paints behind a page. That keeps the
  // area around a glyph transparent, and lets a badge's disc of 0.12 opacity blend with whatever
  // it is later shown on. The clip fixes the output to the size in the table, leaving out any
  // extra space the page layout adds below the drawing.
  await page.screenshot({ path: out, omitBackground: true, clip: { x: 0, y: 0, width: wd, height: ht } });
}
// Ends the Chromium process once the last picture is written; left open, it could keep this script
// from exiting.
await browser.close();
console.log(`drew ${Object.keys(icons).length} pictures`);
