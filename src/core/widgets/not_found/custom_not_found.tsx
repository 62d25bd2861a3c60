/*
 * Shows a search icon above a translated "no data" line, and offers the same block pushed down
 * from the top for use in place of a list. The text is taken from the localisation hook on render,
 * so it follows the app's language.
 */
import { observer } from 'mobx-react-lite';
import { h, sp, w } from '@/platform/scale';
import { useL10n } from '@/l10n/use_l10n';
import { AppColors } from '../app_colors';
import { AssetImage } from '../image/asset_image';

/** The "No data found" placeholder of empty lists. */
export const CustomNotFound = observer(function CustomNotFound() {
  const l10n = useL10n();
  return (
    <div
      data-testid="custom-not-found"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
    >
      <AssetImage path="assets/icons/png/common/cm_no_data_found_search_icon.png" width={w(60)} height={h(60)} />
      <div style={{ height: h(5) }} />
      <span style={{ fontSize: sp(16), fontWeight: 500, color: AppColors.muted, letterSpacing: 0 }}>
        {l10n.widgetNoDataFound}
      </span>
    </div>
  );
});

/** The placeholder where an empty list would start. */
export function EmptyListNotice({ testId }: { testId?: string }) {
  // The testId marks this padded wrapper; the placeholder inside keeps its own "custom-not-found"
  // id.
  return (
    <div data-testid={testId} style={{ paddingTop: h(120) }}>
      <CustomNotFound />
    </div>
  );
}
