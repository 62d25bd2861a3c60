/*
 * Shows one attachment as a picture in a sheet of fixed height. openAttachmentPreview is the way
 * in: it hands the address to a new sheet, which then moves from loading to either the picture or
 * an error text. The image element's own load and error events drive that change.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { Nav } from '@/platform/navigator';
import { serverAddress } from '@/platform/api_config';
import { h, r, sp, w } from '@/platform/scale';
import { useL10n } from '@/l10n/use_l10n';
import { AppColors, alpha } from '@/core/widgets/app_colors';
import { AssetImage } from '@/core/widgets/image/asset_image';
import { CustomLoading } from '@/core/widgets/loading/custom_loading';
import { useCloseSelf } from '@/core/widgets/bottom_sheets/sheet_parts';

/**
 * The picture is mounted from the start but fully transparent, because the browser has to load it
 * before any event can fire; the spinner is drawn along with it until then. On failure the image
 * element is removed, so the error text is final for this sheet.
 */
const AttachmentPreviewSheet = observer(function AttachmentPreviewSheet({ url }: { url: string }) {
  const l10n = useL10n();
  const close = useCloseSelf();
  // An empty address starts as failed: loading it could not give a picture, and the error text
  // shows without a spinner first. The initial value is taken once per mount, which suits a sheet
  // that is built for a single address.
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>(url === '' ? 'failed' : 'loading');
  return (
    <div
      role="dialog"
      data-testid="attachment-preview"
      style={{
        height: h(400),
        width: '100%',
        boxSizing: 'border-box',
        background: AppColors.white,
        borderTopLeftRadius: r(20),
        borderTopRightRadius: r(20),
        boxShadow: '0 -4px 16px rgba(0,0,0,0.08)',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ height: h(12), flex: 'none' }} />
      <div style={{ width: w(45), height: h(5), borderRadius: 100, background: alpha(AppColors.text, 0.2), alignSelf: 'center', flex: 'none' }} />
      <div style={{ height: h(16), flex: 'none' }} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${w(18)}px`, flex: 'none' }}>
        <span style={{ fontSize: sp(18), fontWeight: 700, color: AppColors.text }}>{l10n.ticketAttachmentPreview}</span>
        <ButtonBase aria-label="close" data-testid="attachment-preview-close" onClick={close} sx={{ borderRadius: '50%', p: '4px' }}>
          <AssetImage path="assets/icons/png/common/cm_close_icon.png" width={w(15)} color={AppColors.text} mirrorInRtl />
        </ButtonBase>
      </div>
      <div style={{ height: h(12), flex: 'none' }} />
      <div
        style={{
          height: 1,
          margin: `0 ${w(18)}px`,
          flex: 'none',
          background: `linear-gradient(to right, #FFFFFF, ${alpha(AppColors.text, 0.1)}, #FFFFFF)`,
        }}
      />
      <div style={{ height: h(20), flex: 'none' }} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0, margin: `0 ${w(18)}px ${h(18)}px` }}>
        {phase === 'failed' ? (
          <div
            data-testid="attachment-preview-failed"
            style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', color: AppColors.red, fontSize: sp(16), fontWeight: 700 }}
          >
            {l10n.ticketSomethingWentWrong}
          </div>
        ) : (
          <>
            <img
              data-testid="attachment-preview-image"
              src={serverAddress(url)}
              alt=""
              onLoad={() => setPhase('loaded')}
              onError={() => setPhase('failed')}
              style={{ width: '100%', height: '100%', objectFit: 'contain', borderRadius: r(16), opacity: phase === 'loaded' ? 1 : 0 }}
            />
            {phase === 'loading' && <CustomLoading />}
          </>
        )}
      </div>
    </div>
  );
});

/** Opens the bottom sheet that previews an attachment's picture. */
export function openAttachmentPreview(url: string): void {
  // The sheet's result is not awaited, so callers carry on as soon as it has been asked for.
  void Nav.openSheet(() => <AttachmentPreviewSheet url={url} />);
}
