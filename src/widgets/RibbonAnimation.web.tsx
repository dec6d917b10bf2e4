import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';

import ribbon from '../../assets/images/ribbon.json';

import type { RibbonAnimationProps } from './RibbonAnimation';

// Serve the player's WASM from our own bundle instead of its CDN.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- an asset, not a module
const wasm: unknown = require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm');
const wasmUrl = typeof wasm === 'string' ? wasm : (wasm as { uri?: string } | null)?.uri;
if (wasmUrl) setWasmUrl(wasmUrl);

export default function RibbonAnimation({ width, height }: RibbonAnimationProps) {
  return (
    <DotLottieReact
      data={ribbon}
      autoplay
      loop
      layout={{ fit: 'cover', align: [0.5, 0.5] }}
      style={{ width, height, pointerEvents: 'none' }}
    />
  );
}
