/**
 * The size to ask the capture module for, so that the picture has `pixelRatio` pixels for each logical pixel
 * of `size`. Android and the web take that size in pixels; iOS takes it in points and draws at the screen's
 * own scale.
 */
export function captureSize(
  size: { width: number; height: number },
  pixelRatio: number,
  platform: string,
  screenScale: number,
): { width: number; height: number } {
  const factor = platform === 'ios' && screenScale > 0 ? pixelRatio / screenScale : pixelRatio;
  return { width: Math.round(size.width * factor), height: Math.round(size.height * factor) };
}
