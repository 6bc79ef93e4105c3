// A native build is one file read from the device: the shared screens are imported as they are.
export * from './sharedScreenCode';

export function preloadSharedScreens(): void {}
