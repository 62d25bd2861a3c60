/*
 * Draws a status page over a full-size background: icon, title and texts in the middle, two
 * buttons below them and a round back button at the top. The arrow and the system back share one
 * function, so both leave for the sign-in page in the same way. The component keeps no state and
 * sends no requests; the calling view supplies the texts and the finished buttons, including their
 * loading state.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { h, r, screen, sp, w } from '@/platform/scale';
import { Nav } from '@/platform/navigator';
import { useBackHandler } from '@/platform/route_context';
import { AppColors, alpha } from '@/core/widgets/app_colors';
import { AssetImage, assetUrl } from '@/core/widgets/image/asset_image';

/** Leaving an application page goes back to a fresh sign-in; nobody is signed out. */
function backToLogin(): void {
  // Clears the whole stack, so nothing that lay under the application page can be reached by going
  // back again.
  void Nav.offAllNamed('/login_route');
}

export interface ApplicationProceedLayoutProps {
  /**
   * Path of an asset, drawn above the title.
   */
  icon: string;
  title: string;
  /** The line under the title ("Thank you…" or the "Reason" label). */
  line: string;
  /**
   * The main text below `line`: the reason on the rejected page, a fixed message on the submitted
   * one.
   */
  text: string;
  /**
   * Both buttons come as ready elements, so each page binds its own controller flags and actions
   * and the layout only places them.
   */
  refreshButton: ReactNode;
  secondButton: ReactNode;
  testId: string;
}

/** The shared page of the submitted and rejected states. */
export const ApplicationProceedLayout = observer(function ApplicationProceedLayout(props: ApplicationProceedLayoutProps) {
  // Sends the system back the same way as the arrow; returning true reports the press as handled.
  useBackHandler(() => {
    backToLogin();
    return true;
  });
  // Diameter of the back button. The arrow gets what the padding leaves: with a scale of 1 that is
  // 32 - 2 * 6 = 20.
  const d = r(16) * 2;
  return (
    <div data-testid={props.testId} style={{ position: 'relative', height: screen.height, overflow: 'hidden' }}>
      <img
        src={assetUrl('assets/utils/frame/application_proceed_bg_frame.png')}
        alt=""
        aria-hidden
        draggable={false}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill', pointerEvents: 'none' }}
      />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          paddingLeft: w(18),
          paddingRight: w(18),
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={{ flex: 1 }} />
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
          <AssetImage path={props.icon} width={w(50)} />
          <div style={{ height: h(16) }} />
          <div data-testid="application-title" style={{ fontSize: sp(18), fontWeight: 600, color: AppColors.text }}>
            {props.title}
          </div>
          <div style={{ height: h(20) }} />
          <div style={{ fontSize: sp(14), fontWeight: 500, color: alpha(AppColors.text, 0.8) }}>{props.line}</div>
          <div style={{ height: h(8) }} />
          {/* The reason is the server's text, in whatever language it was written. */}
          <div data-testid="application-text" dir="auto" style={{ fontSize: sp(12), fontWeight: 500, color: AppColors.muted }}>
            {props.text}
          </div>
        </div>
        <div style={{ flex: 1 }} />
        {props.refreshButton}
        <div style={{ height: h(16) }} />
        {props.secondButton}
        <div style={{ height: h(40) }} />
      </div>
      <ButtonBase
        aria-label="back"
        data-testid="application-back"
        onClick={backToLogin}
        sx={{
          position: 'absolute',
          top: h(60),
          insetInlineStart: w(18),
          width: d,
          height: d,
          borderRadius: '50%',
          backgroundColor: alpha(AppColors.text, 0.07),
          p: `${r(6)}px`,
        }}
      >
        <AssetImage path="assets/icons/png/common/cm_left_arrow_icon.png" width={d - 2 * r(6)} mirrorInRtl />
      </ButtonBase>
    </div>
  );
});
