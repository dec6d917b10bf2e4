import { useMemo } from 'react';
import { Platform } from 'react-native';

/** One step back (-1) or forward (+1). */
export type ArrowStep = -1 | 1;

type KeyEvent = { key: string; preventDefault(): void };

/**
 * Props that let the keyboard reach a horizontal scroller on the web and move it a page at a time with the
 * left and right arrow keys. The phones move it by swiping, so they get nothing.
 */
export function useArrowKeys(onStep: (step: ArrowStep) => void): object {
  return useMemo(() => {
    if (Platform.OS !== 'web') return {};
    return {
      tabIndex: 0,
      onKeyDown: (event: KeyEvent) => {
        const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
        if (step === 0) return;
        event.preventDefault();
        onStep(step);
      },
    };
  }, [onStep]);
}
