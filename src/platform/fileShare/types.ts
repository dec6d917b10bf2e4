/** The view a capture draws: what a React ref to it holds. */
export type CaptureTarget = { readonly current: unknown };

/** A captured picture, PNG bytes in base64. */
export type PngImage = { readonly base64: string };

/** Turns a drawn view into a PNG file the user keeps or passes on. */
export interface FileSharePort {
  /** Draws the view at `pixelRatio` device pixels per logical pixel of its `size`. */
  capturePng(
    target: CaptureTarget,
    size: { width: number; height: number },
    pixelRatio: number,
  ): Promise<PngImage>;
  /** Saves the picture on the device (photos or downloads), replacing one of the same name; rejects when it cannot. */
  saveToDevice(image: PngImage, fileName: string): Promise<void>;
  /** Writes the picture to the app's documents folder and opens the share sheet for it. */
  share(image: PngImage, fileName: string, title: string): Promise<void>;
}
