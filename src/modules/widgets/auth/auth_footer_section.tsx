/*
 * Draws a centred line made of plain text and a link. The link is active only when a tap handler
 * is given; without one it is drawn as ordinary text.
 */
import { observer } from 'mobx-react-lite';
import { sp } from '@/platform/scale';
import { AppColors } from '@/core/widgets/app_colors';

export interface AuthFooterSectionProps {
  /** Lead-in text; carries its own trailing space where one is wanted. */
  text: string;
  linkText: string;
  /**
   * Null or left out, it removes the link role, the tab stop and the pointer cursor together.
   */
  onTap?: (() => void) | null;
  linkColor?: string | null;
}

/** A line of text that ends in a tappable link. */
export const AuthFooterSection = observer(function AuthFooterSection({ text, linkText, onTap, linkColor }: AuthFooterSectionProps) {
  const base = { fontSize: sp(13), letterSpacing: 0 };
  // The pre-wrap setting keeps a trailing space in the lead-in text, which would otherwise
  // collapse at the end of its flex item.
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'baseline', whiteSpace: 'pre-wrap' }}>
      <span style={{ ...base, fontWeight: 500, color: AppColors.text }}>{text}</span>
      <span
        role={onTap ? 'link' : undefined}
        tabIndex={onTap ? 0 : undefined}
        data-testid="auth-footer-link"
        onClick={onTap ?? undefined}
        onKeyDown={(e) => {
          // A span has no key action of its own, so Enter and Space are mapped to the tap.
          if (onTap && (e.key === 'Enter' || e.key === ' ')) onTap();
        }}
        style={{ ...base, fontWeight: 600, color: linkColor ?? AppColors.primary, cursor: onTap ? 'pointer' : 'default' }}
      >
        {linkText}
      </span>
    </div>
  );
});
