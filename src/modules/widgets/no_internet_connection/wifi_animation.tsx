/*
 * Fetches the animation's JSON once per mount and draws an empty box of the same size until usable
 * data arrives, which also keeps the layout still when the fetch fails.
 */
import { useEffect, useState } from 'react';
import Lottie from 'lottie-react';
import { assetUrl } from '@/core/widgets/image/asset_image';

const path = 'assets/utils/others/wifi_connect.json';

/** The looping connection animation; the player is loaded only with this page. */
export default function WifiAnimation({ size }: { size: number }) {
  const [data, setData] = useState<object | null>(null);
  useEffect(() => {
    let alive = true;
    fetch(assetUrl(path))
      .then((r) => (r.ok ? r.json() : null))
      .then((j: unknown) => {
        if (alive && j && typeof j === 'object') setData(j);
      })
      .catch(() => undefined);
    return () => {
      // A response that arrives after unmount is dropped instead of setting state.
      alive = false;
    };
  }, []);
  if (!data) return <div style={{ width: size, height: size }} />;
  return <Lottie animationData={data} loop autoplay style={{ width: size, height: size }} />;
}
