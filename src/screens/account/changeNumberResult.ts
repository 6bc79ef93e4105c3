/** How a panel closes the change-number modal: plainly, with success, or with a failure. */
export type CloseWithResult = (kind?: 'success' | 'error', failure?: unknown) => void;
