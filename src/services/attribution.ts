// Install attribution: identity and conversion events. Filled in with the vendor SDK later.
export function setIdentity(_trackingID: string): void {}

export function logout(): void {}

export function eventRegistration(_trackingID: string): void {}
