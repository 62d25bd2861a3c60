/*
 * Draws the tab bar from a list of items and an active index, both given by the caller. It keeps
 * no selection of its own: a tap only reports the position, and the bar changes when a new
 * activeIndex comes back.
 */
import { observer } from 'mobx-react-lite';
import ButtonBase from '@mui/material/ButtonBase';
import { AppColors } from '@/core/widgets/app_colors';
import { AssetImage } from '@/core/widgets/image/asset_image';
import { h, r, sp, w } from '@/platform/scale';

/**
 * One tab: its label and the two pictures that are swapped when it is selected or left.
 */
export interface BottomBarItem {
  label: string;
  activeIcon: string;
  inactiveIcon: string;
}

/**
 * Height before scaling; the bar passes it through h, and other code that needs the drawn height
 * must do the same.
 */
export const bottomBarHeight = 80;

/**
 * The shell's tab bar: white, rounded on top, with a soft shadow above. The
 * selected item lifts and turns green; the change is animated with CSS.
 */
export const HomeBottomBar = observer(function HomeBottomBar({
  items,
  activeIndex,
  onTap,
}: {
  /**
   * The order matters, as the position in this list is the index reported by onTap and compared
   * with activeIndex.
   */
  items: BottomBarItem[];
  activeIndex: number;
  /**
   * Also called for the tab that is already active; the bar does not filter that out.
   */
  onTap: (index: number) => void;
}) {
  return (
    <nav
      data-testid="home-bottom-bar"
      style={{
        position: 'relative',
        zIndex: 10,
        flexShrink: 0,
        height: h(bottomBarHeight),
        background: AppColors.white,
        borderTopLeftRadius: r(24),
        borderTopRightRadius: r(24),
        boxShadow: '0 -5px 40px rgba(0, 0, 0, 0.08)',
        display: 'flex',
        alignItems: 'stretch',
      }}
    >
      {items.map((item, i) => {
        const active = i === activeIndex;
        // Used for the inactive picture only. On selection that picture turns primary at once
        // while it fades out, so both pictures share a colour during the 300 ms swap. The label
        // has its own choice and uses the text colour when inactive.
        const colour = active ? AppColors.primary : AppColors.muted;
        // The key joins label and position, so two tabs with equal labels still get different
        // keys. With activeIndex 2, item 2 shows its active picture at opacity 1 and its inactive
        // one at 0, and the other items the reverse.
        return (
          <ButtonBase
            key={item.label + i}
            data-testid={`home-tab-${i}`}
            aria-selected={active}
            role="tab"
            onClick={() => onTap(i)}
            sx={{ fontFamily: 'inherit', flex: 1, flexDirection: 'column', gap: `${h(6)}px`, borderRadius: `${r(16)}px` }}
          >
            <span
              style={{
                position: 'relative',
                width: w(24),
                height: w(24),
                transform: active ? `translateY(-${h(3)}px) scale(1.12)` : 'none',
                transition: 'transform 300ms ease',
              }}
            >
              {/* Both pictures stay mounted so the swap can cross-fade. */}
              <span style={{ position: 'absolute', inset: 0, opacity: active ? 1 : 0, transition: 'opacity 300ms ease' }}>
                <AssetImage path={item.activeIcon} width={w(24)} height={w(24)} color={AppColors.primary} />
              </span>
              <span style={{ position: 'absolute', inset: 0, opacity: active ? 0 : 1, transition: 'opacity 300ms ease' }}>
                <AssetImage path={item.inactiveIcon} width={w(24)} height={w(24)} color={colour} />
              </span>
            </span>
            <span
              style={{
                fontSize: sp(12),
                fontWeight: 500,
                textAlign: 'center',
                color: active ? AppColors.primary : AppColors.text,
                transition: 'color 300ms ease',
              }}
            >
              {item.label}
            </span>
          </ButtonBase>
        );
      })}
    </nav>
  );
});
