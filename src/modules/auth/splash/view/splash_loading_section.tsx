/*
 * Shows a centred spinner near the bottom of the splash while isLoading is true, and nothing
 * otherwise.
 */
import { observer } from 'mobx-react-lite';
import { h, w } from '@/platform/scale';
import { CustomLoading } from '@/core/widgets/loading/custom_loading';

/** The spinner while the server settings load. */
export const SplashLoadingSection = observer(function SplashLoadingSection({ isLoading }: { isLoading: boolean }) {
  if (!isLoading) return null;
  // Width and height share one horizontally scaled size, so the box stays square on any screen
  // shape.
  const size = w(32);
  return (
    <div
      data-testid="splash-loading"
      style={{ position: 'absolute', left: 0, right: 0, bottom: h(80), display: 'flex', justifyContent: 'center' }}
    >
      <div style={{ position: 'relative', width: size, height: size }}>
        <CustomLoading />
      </div>
    </div>
  );
});
