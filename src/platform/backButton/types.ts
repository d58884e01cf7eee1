/** The hardware back button: the handler answers whether it handled the press. */
export interface BackButtonPort {
  addListener(handler: () => boolean): () => void;
}
