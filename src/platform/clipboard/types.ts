/** The system clipboard: the invoice's copy actions write plain text to it. */
export interface ClipboardPort {
  setString(text: string): Promise<void>;
}
