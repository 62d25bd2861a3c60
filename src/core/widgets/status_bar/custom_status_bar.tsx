import { observer } from 'mobx-react-lite';
import IconButton from '@mui/material/IconButton';
import { Nav } from '@/platform/navigator';
import { useRoute } from '@/platform/route_context';
import { AppColors } from '../app_colors';
import { isRtl } from '../image/asset_image';

/** A bare bar in the page colour; on a page that can be left it shows the standard back arrow. */
export const CustomStatusBar = observer(function CustomStatusBar() {
  const route = useRoute();
  const canPop = route ? Nav.stack.indexOf(route) > 0 : Nav.stack.length > 1;
  return (
    <header
      data-testid="custom-status-bar"
      style={{
        height: 56,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        paddingInlineStart: 4,
        background: AppColors.pageBackground,
      }}
    >
      {canPop && (
        // The arrow asks the page to close, exactly as the system back key does.
        <IconButton aria-label="back" data-testid="status-bar-back" onClick={() => Nav.systemBack()}>
          <svg width={24} height={24} viewBox="0 0 24 24" style={{ transform: isRtl() ? 'scaleX(-1)' : undefined }}>
            <path fill={AppColors.text} d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
          </svg>
        </IconButton>
      )}
    </header>
  );
});
