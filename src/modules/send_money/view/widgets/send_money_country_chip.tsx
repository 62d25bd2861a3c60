/*
 * Draws a round country flag and the button that opens a sheet to choose a country. The button
 * keeps no choice of its own: the list and the selected country come in as props, and the choice
 * goes out through callbacks. The sheet works with names alone, so the caller has to find the
 * record for a chosen name. The flag keeps the outcome of its last image load together with the
 * address it belongs to.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import { Nav } from '@/platform/navigator';
import { h, sp, w } from '@/platform/scale';
import { serverAddress } from '@/platform/api_config';
import { useL10n } from '@/l10n/use_l10n';
import { AppColors } from '@/core/widgets/app_colors';
import { AssetImage } from '@/core/widgets/image/asset_image';
import { CustomBottomSheet } from '@/core/widgets/bottom_sheets/custom_bottom_sheet';
import { TextEditingController } from '@/core/forms/text_editing_controller';

export const dropdownArrowTwo = 'assets/icons/png/common/cm_dropdown_arrow_down_icon_two.png';

/** A round flag (a relative address is the back end's): a small green spinner while it loads, a red mark when it fails. */
export function CountryFlag({ src, size }: { src: string | null | undefined; size: number }) {
  // The address is stored with the phase so that an outcome counts only for the image it came
  // from.
  const [state, setState] = useState<{ src: string; phase: 'loading' | 'done' | 'failed' }>({ src: src ?? '', phase: 'loading' });
  // The phase is derived, so a new address needs no reset. With "/a.png" done and src changed to
  // "/b.png", the stored address no longer matches and the phase reads "loading" until the new
  // image reports. An empty address counts as none, like null.
  const phase = !src ? 'none' : state.src === src ? state.phase : 'loading';
  // The image is mounted while it loads, at opacity 0, because its load and error events are what
  // end the loading phase. Only a failure replaces it with the mark.
  return (
    <span
      data-testid="send-money-flag"
      data-phase={phase}
      style={{ width: size, height: size, borderRadius: '50%', overflow: 'hidden', position: 'relative', flex: 'none', display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {phase === 'loading' && <CircularProgress size={size / 2} thickness={5} sx={{ color: AppColors.primary, position: 'absolute' }} />}
      {phase === 'none' ? (
        <span style={{ width: '100%', height: '100%', background: AppColors.pageBackground }} />
      ) : phase === 'failed' ? (
        <ErrorOutlineRounded sx={{ color: AppColors.red, fontSize: size }} />
      ) : (
        <img
          src={serverAddress(src!)}
          alt=""
          onLoad={() => setState({ src: src!, phase: 'done' })}
          onError={() => setState({ src: src!, phase: 'failed' })}
          style={{ width: '100%', height: '100%', objectFit: 'cover', opacity: phase === 'done' ? 1 : 0 }}
        />
      )}
    </span>
  );
}

/**
 * Just the fields used here, so a fuller country record fits by its structure.
 */
interface Country {
  name: string | null;
  image: string | null;
  currencyCode: string | null;
}

export interface SendMoneyCountryChipProps {
  countries: Country[];
  selected: Country | null;
  title: string;
  /**
   * Gets the chosen name, not the record.
   */
  onChoose: (name: string) => void;
  onClear: () => void;
  testId: string;
}

/** Flag, currency code and arrow at the end of an amount row; a tap opens the country sheet. */
export const SendMoneyCountryChip = observer(function SendMoneyCountryChip(props: SendMoneyCountryChipProps) {
  const { countries, selected, title, onChoose, onClear, testId } = props;
  const l10n = useL10n();
  const open = () => {
    // Countries without a name cannot be told apart in the sheet; they are not listed.
    const names = countries.map((c) => c.name ?? '').filter((n) => n !== '');
    // Without a selection this is the empty text, which matches no row because empty names were
    // filtered out above.
    const chosen = selected?.name ?? '';
    // The names serve as both the shown items and the values. They and the current choice are
    // captured at the tap, so later props do not change the lists of a sheet that is already open.
    void Nav.openSheet(() => (
      <CustomBottomSheet
        title={title}
        items={names}
        values={names}
        selectedValue={chosen}
        highlightedItem={chosen}
        controller={new TextEditingController()}
        notFoundText={l10n.sendMoneyCountryNotFound}
        showSearch
        useOnCleared
        onCleared={onClear}
        onSelected={onChoose}
      />
    ));
  };
  return (
    <ButtonBase
      data-testid={testId}
      onClick={open}
      sx={{ display: 'inline-flex', alignItems: 'center', gap: `${w(6)}px`, px: `${w(4)}px`, py: `${h(4)}px`, borderRadius: '8px', fontFamily: 'inherit' }}
    >
      <CountryFlag src={selected?.image} size={w(22)} />
      <span data-testid={`${testId}-code`} style={{ fontSize: sp(15), fontWeight: 600, color: AppColors.text, direction: 'ltr' }}>
        {selected?.currencyCode ?? ''}
      </span>
      <AssetImage path={dropdownArrowTwo} width={w(10)} />
    </ButtonBase>
  );
});
