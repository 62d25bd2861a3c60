import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import InsertDriveFileOutlined from '@mui/icons-material/InsertDriveFileOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import ErrorRounded from '@mui/icons-material/ErrorRounded';
import { h, r, sp, w } from '@/platform/scale';
import { useL10n } from '@/l10n/use_l10n';
import { AppColors } from '@/core/widgets/app_colors';
import { AssetImage } from '@/core/widgets/image/asset_image';
import { useFormField } from '@/core/widgets/inputs/app_form';
import { fieldMessageProps } from '@/core/widgets/inputs/reveal_first_message';
import { CustomDottedBorderPainter } from '@/core/widgets/dotted_border/custom_dotted_border_painter';
import { NetworkPicture } from '@/core/widgets/image/network_picture';

/** Pictures are previewed by their names as written, in lower case; anything else shows an icon. */
export function isPreviewable(path: string): boolean {
  return path.endsWith('.jpg') || path.endsWith('.jpeg') || path.endsWith('.png');
}

/** The part of a path or address after its last "/". */
export function lastSegment(path: string): string {
  const i = path.lastIndexOf('/');
  return i < 0 ? path : path.slice(i + 1);
}

/** An object address for a picked file, released when the file changes or the box goes. */
function useObjectUrl(file: File | undefined): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!file || typeof URL.createObjectURL !== 'function') {
      setUrl(null);
      return;
    }
    const u = URL.createObjectURL(file);
    setUrl(u);
    return () => URL.revokeObjectURL(u);
  }, [file]);
  return url;
}

// The box's texts: the empty box's two lines and a file's name.
interface BoxText {
  title: number;
  hint: number;
  fileName: number;
  fileNameColor: string;
}
const regularText: BoxText = { title: 14, hint: 12, fileName: 12, fileNameColor: AppColors.text };
const compactText: BoxText = { title: 12, hint: 10, fileName: 11, fileNameColor: AppColors.muted };

const FileMark = observer(function FileMark({ name, text, testId }: { name: string; text: BoxText; testId: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', maxWidth: '100%', minWidth: 0 }}>
      <InsertDriveFileOutlined sx={{ color: AppColors.primary, fontSize: w(32) }} />
      <div
        data-testid={testId}
        style={{
          fontSize: sp(text.fileName),
          fontWeight: 500,
          color: text.fileNameColor,
          maxWidth: '100%',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {name}
      </div>
    </div>
  );
});

export interface AttachmentBoxProps {
  /** The input's name: the key its file is held under, and the name in its message. */
  name: string;
  /** The file held for the input, if any. */
  file: File | undefined;
  /** Opens the picker and stores the file it gives; true when one was taken, and only then the box checks itself again. */
  onPick: () => Promise<boolean>;
  /** Forgets the held file. */
  onRemove: () => void;
  /** The box's validator: a message, or null when valid. */
  validate: () => string | null;
  /** Corner radius of the frame and previews, design units. */
  radius?: number;
  /** The address of a file stored earlier, shown while no new file is held. */
  storedAddress?: string | null;
  /**
   * The box holds a picture (an avatar): the file and the stored address show as pictures whatever
   * their names end with; a stored picture has no mark, and a red error icon when it cannot load.
   */
  pictureOnly?: boolean;
  /** Smaller texts (12 and 10, a grey file name of 11). */
  compact?: boolean;
  /** Colour of a stored picture's box while it loads (the border grey unless given). */
  loadingColor?: string;
  /** Start of the test ids of the box and its parts ("dynamic" unless given). */
  testIdPrefix?: string;
}

/** A form field of its own over a dashed frame, holding one picked file. */
export const AttachmentBox = observer(function AttachmentBox({
  name,
  file: picked,
  onPick,
  onRemove,
  validate,
  radius = 8,
  storedAddress,
  pictureOnly = false,
  compact = false,
  loadingColor,
  testIdPrefix = 'dynamic',
}: AttachmentBoxProps) {
  const text = compact ? compactText : regularText;
  const l10n = useL10n();
  const { state, didChange } = useFormField({ validate });
  const url = useObjectUrl(picked);
  const error = state.errorText;
  const rad = r(radius);
  const id = (part: string) => `${testIdPrefix}-${part}`;

  const revalidate = () => {
    state.runValidation();
    didChange();
  };
  const pick = async () => {
    if (await onPick()) revalidate();
  };
  const remove = () => {
    onRemove();
    revalidate();
  };

  const preview = (src: string, network: boolean): ReactNode =>
    network ? (
      <NetworkPicture
        src={src}
        width={w(100)}
        height={w(70)}
        radius={rad}
        placeholderColor={loadingColor}
        failedIcon={pictureOnly ? <ErrorRounded data-testid={id('stored-failed')} sx={{ color: AppColors.red, fontSize: w(24) }} /> : undefined}
        testId={id('stored-preview')}
      />
    ) : (
      <img
        data-testid={id('preview')}
        src={src}
        alt=""
        style={{ width: w(100), height: w(70), objectFit: 'cover', borderRadius: rad }}
      />
    );

  let content: ReactNode;
  let corner: ReactNode = null;
  if (picked) {
    content = (pictureOnly || isPreviewable(picked.name)) && url ? preview(url, false) : <FileMark name={picked.name} text={text} testId={id('file-name')} />;
    corner = (
      <ButtonBase
        aria-label="remove file"
        data-testid={id('remove-file')}
        onClick={(e) => {
          e.stopPropagation();
          remove();
        }}
        sx={{ position: 'absolute', top: `${h(6)}px`, insetInlineEnd: `${w(6)}px`, borderRadius: '50%' }}
      >
        <AssetImage path="assets/icons/png/common/cm_close_circle_icon.png" width={w(18)} />
      </ButtonBase>
    );
  } else if (storedAddress) {
    content =
      pictureOnly || isPreviewable(storedAddress) ? (
        preview(storedAddress, true)
      ) : (
        <FileMark name={lastSegment(storedAddress)} text={text} testId={id('file-name')} />
      );
    // A mark only: a tap anywhere on the box picks a new file. A stored avatar has none.
    corner = pictureOnly ? null : (
      <span style={{ position: 'absolute', top: h(6), insetInlineEnd: w(6), display: 'inline-flex' }}>
        <EditOutlined data-testid={id('stored-mark')} sx={{ color: AppColors.primary, fontSize: w(20) }} />
      </span>
    );
  } else {
    content = (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
        <div style={{ fontSize: sp(text.title), fontWeight: 600, color: AppColors.text }}>{l10n.attachFile}</div>
        <div style={{ fontSize: sp(text.hint), fontWeight: 500, color: AppColors.muted }}>{l10n.allowedFileTypes}</div>
      </div>
    );
  }

  return (
    <div data-testid={id('attachment-box')} data-name={name} data-error={error !== null}>
      <div
        role="button"
        tabIndex={0}
        onClick={() => void pick()}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') void pick();
        }}
        style={{
          position: 'relative',
          width: '100%',
          minHeight: h(70),
          padding: `${h(10)}px ${w(10)}px`,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <CustomDottedBorderPainter
          color={error !== null ? AppColors.red : AppColors.border}
          strokeWidth={w(1)}
          dashPattern={[8, 6]}
          borderRadius={rad}
        />
        {content}
        {corner}
      </div>
      {error !== null && (
        <div
          {...fieldMessageProps}
          data-testid={id('attachment-error')}
          style={{ color: AppColors.red, fontSize: sp(12), fontWeight: 500, marginTop: 4, paddingInlineStart: w(20) }}
        >
          {error}
        </div>
      )}
    </div>
  );
});
