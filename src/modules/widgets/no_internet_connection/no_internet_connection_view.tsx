/*
 * Shows a full-screen offline page with a card in the middle and soft circles behind it. It does
 * not watch the connection: it leaves only when Retry clears the page stack and opens the splash
 * route. The back key opens the exit sheet instead of popping the page. Text, gradient direction
 * and the circles' sides follow the language.
 */
import { observer } from 'mobx-react-lite';
import { lazy, Suspense } from 'react';
import { h, r, sp, w } from '@/platform/scale';
import { Nav } from '@/platform/navigator';
import { useBackHandler } from '@/platform/route_context';
import { useL10n } from '@/l10n/use_l10n';
import { AppColors, alpha } from '@/core/widgets/app_colors';
import { CustomButton } from '@/core/widgets/buttons/custom_button';
import { showExitAppBottomSheet } from '@/core/widgets/bottom_sheets/custom_exit_app_bottom_sheet';
import { isRtl } from '@/core/widgets/image/asset_image';
import { BackgroundView } from '../background/background_view';

/**
 * Created once at module level; made inside the component, it would be a new component type on
 * every render and the animation would mount again each time. The import starts when the page
 * first renders it.
 */
const WifiAnimation = lazy(() => import('./wifi_animation'));

/** The offline page: an animation, the message and Retry, which starts again from the splash page. */
export const NoInternetConnectionView = observer(function NoInternetConnectionView() {
  const l10n = useL10n();
  const rtl = isRtl();
  // Start-to-end diagonal follows the text direction.
  const diagonal = rtl ? 'to bottom left' : 'to bottom right';

  // A root page: the back key asks whether to leave the app instead.
  useBackHandler(() => {
    // The sheet's promise is not awaited, because the handler has to answer at once that the press
    // was handled.
    void showExitAppBottomSheet();
    return true;
  });

  // Builds the style the two circles share: a diagonal fade from the given opacity to fully
  // transparent. Each caller adds its own position, and pointerEvents keeps the circles from
  // catching taps.
  const circle = (size: number, from: number) => ({
    position: 'absolute' as const,
    width: size,
    height: size,
    borderRadius: '50%',
    background: `linear-gradient(${diagonal}, ${alpha(AppColors.primary, from)}, ${alpha(AppColors.primary, 0)})`,
    pointerEvents: 'none' as const,
  });

  // Width and height both use this width-scaled value, so the disc stays round on any screen
  // shape. It also reserves the space while the animation loads with an empty fallback, so the
  // text below does not jump.
  const anim = w(140);
  // Taken off twice for the animation's size: where the scale leaves values unchanged, 140 - 2 *
  // 12 = 116.
  const pad = r(12);

  // The circles hang over the edges by negative offsets and the page's hidden overflow cuts them
  // off. The card is centred by auto margins inside a scrolling column: they shrink to zero when
  // the card is taller than the screen, so its top can still be reached, which centring with
  // justifyContent would not allow.
  return (
    <div
      data-testid="no-internet-page"
      style={{
        position: 'relative',
        height: '100vh',
        overflow: 'hidden',
        background: AppColors.pageBackground,
      }}
    >
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
        <BackgroundView />
      </div>
      <div data-testid="circle-top" style={{ ...circle(w(220), 0.2), top: -h(80), insetInlineEnd: -w(60) }} />
      <div data-testid="circle-bottom" style={{ ...circle(w(260), 0.16), bottom: -h(90), insetInlineStart: -w(70) }} />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          paddingTop: 'env(safe-area-inset-top)',
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        <div style={{ margin: 'auto 0', padding: `0 ${w(18)}px` }}>
          <div
            style={{
              boxSizing: 'border-box',
              width: '100%',
              padding: `${h(24)}px ${w(20)}px`,
              background: AppColors.white,
              borderRadius: r(16),
              border: `1px solid ${alpha(AppColors.primary, 0.08)}`,
              boxShadow: `0 10px 24px ${alpha(AppColors.text, 0.08)}`,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
            }}
          >
            <div
              style={{
                width: anim,
                height: anim,
                boxSizing: 'border-box',
                padding: pad,
                borderRadius: '50%',
                background: alpha(AppColors.primary, 0.08),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Suspense fallback={null}>
                <WifiAnimation size={anim - 2 * pad} />
              </Suspense>
            </div>
            <div style={{ height: h(12) }} />
            <div style={{ fontSize: sp(20), fontWeight: 800, color: AppColors.text, textAlign: 'center' }}>
              {l10n.widgetNoInternetConnection}
            </div>
            <div style={{ height: h(8) }} />
            <div style={{ fontSize: sp(13), fontWeight: 500, color: AppColors.secondaryText, textAlign: 'center' }}>
              {l10n.widgetNoInternetConnectionMessage}
            </div>
            <div style={{ height: h(20) }} />
            <span
              style={{
                fontSize: sp(11),
                fontWeight: 600,
                color: AppColors.primary,
                background: alpha(AppColors.primary, 0.08),
                borderRadius: r(100),
                padding: `${h(6)}px ${w(10)}px`,
              }}
            >
              {l10n.widgetOfflineMode}
            </span>
            <div style={{ height: h(20) }} />
            <CustomButton text={l10n.widgetRetry} onPressed={() => void Nav.offAllNamed('/splash_route')} testId="retry-button" />
          </div>
        </div>
      </div>
    </div>
  );
});
