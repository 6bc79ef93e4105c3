// Product analytics. Filled in with the vendor SDK later.
export function identifyExistingUser(_token: string): void {}

export function reset(): void {}
