/** The web's picker hands over pictures in memory: there are no files to delete. */
export function deleteTemporaryFiles(_uris: readonly (string | undefined)[]): void {}
