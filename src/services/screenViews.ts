// Screen-view analytics. Filled in with the vendor SDK later.
export function logScreenView(_routeName: string): void {}
