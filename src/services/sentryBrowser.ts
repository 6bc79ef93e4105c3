// What the web crash reporter uses of the browser SDK, named here so that the build keeps only
// that: an import() of the package itself would keep every export.
export { addBreadcrumb, breadcrumbsIntegration, captureException, init } from '@sentry/browser';
