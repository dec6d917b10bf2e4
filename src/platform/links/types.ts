/** The app links and universal links that open the app, read by address. */
export interface DeepLinksPort {
  /** The link that opened the app, or null when it was opened otherwise. */
  getInitialLink(): Promise<string | null>;
  /** Calls `listener` with every later link; returns the unsubscribe function. */
  onLink(listener: (url: string) => void, onError?: (error: unknown) => void): () => void;
}
