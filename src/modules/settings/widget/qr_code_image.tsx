import { useState } from 'react';

/**
 * The server's SVG text as an image. It is never put into the page as markup: an
 * image cannot run scripts or reach the page, whatever the document holds.
 */
export function svgDataUrl(svg: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/** Contained and centred; an empty or unreadable document leaves the area blank. */
export function QrCodeImage({ svg, width, height, alt }: { svg: string; width: number; height: number; alt: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  const show = svg.trim() !== '' && failed !== svg;
  return (
    <div data-testid="two-fa-qr" style={{ width: '100%', height, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      {show && (
        <img
          src={svgDataUrl(svg)}
          alt={alt}
          onError={() => setFailed(svg)}
          style={{ width, height, objectFit: 'contain' }}
        />
      )}
    </div>
  );
}
