/*
 * Draws a section title in the primary colour over a thin line, with fixed spacers that scale with
 * the screen height.
 */
import { observer } from 'mobx-react-lite';
import { h, sp } from '@/platform/scale';
import { AppColors, alpha } from '@/core/widgets/app_colors';

/** The green title of a form section, with a divider under it. */
export const AuthBodyHeaderTitle = observer(function AuthBodyHeaderTitle({ title }: { title: string }) {
  // The divider has no height of its own; its one-pixel top border draws the line, so it stays
  // thin at any scale.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', textAlign: 'start' }}>
      <div style={{ height: h(30) }} />
      <div style={{ fontSize: sp(16), fontWeight: 600, color: AppColors.primary, letterSpacing: 0 }}>{title}</div>
      <div style={{ height: h(12) }} />
      <div role="separator" style={{ height: 0, borderTop: `1px solid ${alpha(AppColors.text, 0.16)}` }} />
      <div style={{ height: h(20) }} />
    </div>
  );
});
