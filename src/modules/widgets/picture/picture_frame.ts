import type { CSSProperties } from 'react';
import { r, w } from '@/platform/scale';

/** The small frame a gateway's logo or a method's icon sits in, at the end of its field. */
export const pictureFrame = (): CSSProperties => ({
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  flex: 'none',
  padding: w(4),
  border: '1px solid #E9EBF8',
  borderRadius: r(6),
  marginInlineStart: w(8),
});
