// The dev hook lives on the web page of sandbox builds only (devHook.web.ts); an app on a
// phone has none.
export {};
