/*
 * Draws the files waiting to go out with the next reply as a row of small pictures, each with a
 * remove button. The list belongs to the controller; the strip reads it and sends removals back,
 * while each thumbnail manages the temporary address of its own file.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { h, r, w } from '@/platform/scale';
import { AppColors } from '@/core/widgets/app_colors';
import { AssetImage } from '@/core/widgets/image/asset_image';
import type { TicketMessageController } from '@/modules/support_ticket/controller/ticket_message_controller';

/** An address for a picked file, released when the thumbnail goes. */
function useObjectUrl(file: File): string | null {
  // Null on the first render, since the address is made in an effect; the thumbnail then shows its
  // empty frame.
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    // Where the platform lacks object URLs the address stays null, and the file can still be
    // removed.
    if (typeof URL.createObjectURL !== 'function') return;
    const u = URL.createObjectURL(file);
    setUrl(u);
    // Releases the address made by this very run, also when `file` changes. Without it the browser
    // would hold on to the file's data until the page goes.
    return () => URL.revokeObjectURL(u);
  }, [file]);
  return url;
}

function Thumbnail({ file, onRemove }: { file: File; onRemove: () => void }) {
  const url = useObjectUrl(file);
  const size = w(52);
  return (
    <div data-testid="picked-file" data-name={file.name} style={{ position: 'relative', flex: 'none', margin: `${h(6)}px ${w(6)}px 0` }}>
      <div
        style={{
          padding: 5,
          background: 'rgba(0,0,0,0.05)',
          border: '1px solid rgba(0,0,0,0.1)',
          borderRadius: r(8),
        }}
      >
        <div style={{ width: size, height: size, borderRadius: r(8), overflow: 'hidden' }}>
          {url && <img src={url} alt={file.name} style={{ width: '100%', height: '100%', objectFit: 'cover' }} />}
        </div>
      </div>
      <ButtonBase
        aria-label="remove"
        data-testid="picked-file-remove"
        onClick={onRemove}
        sx={{
          position: 'absolute',
          top: -5,
          insetInlineEnd: -5,
          width: 20,
          height: 20,
          p: '5px',
          boxSizing: 'border-box',
          borderRadius: '50%',
          background: AppColors.red,
        }}
      >
        <AssetImage path="assets/icons/png/common/cm_close_icon.png" width={10} height={10} color={AppColors.white} />
      </ButtonBase>
    </div>
  );
}

/** The pictures picked for the next reply, in the order picked; no height while there are none. */
export const PickedFilesStrip = observer(function PickedFilesStrip({ controller }: { controller: TicketMessageController }) {
  // The key from entries() both identifies the thumbnail and names the file to remove, so skipping
  // an empty entry does not shift the others.
  const entries = [...controller.selectedFiles.entries()];
  return (
    <div
      data-testid="picked-files"
      style={{ height: entries.length ? h(80) : 0, flex: 'none', display: 'flex', overflowX: 'auto', overflowY: 'hidden', padding: `0 ${w(18)}px` }}
    >
      {entries.map(([key, file]) =>
        file ? <Thumbnail key={key} file={file} onRemove={() => controller.removeSelectedFile(key)} /> : null,
      )}
    </div>
  );
});
