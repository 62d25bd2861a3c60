/*
 * Draws the spinner in a box with a minimum height, so the card does not collapse around it.
 */
import { observer } from 'mobx-react-lite';
import { h } from '@/platform/scale';
import { CustomLoading } from '@/core/widgets/loading/custom_loading';

/** The card's spinner while the form loads. */
export const CardLoading = observer(function CardLoading() {
  return (
    <div data-testid="card-loading" style={{ position: 'relative', minHeight: h(300) }}>
      <CustomLoading />
    </div>
  );
});
