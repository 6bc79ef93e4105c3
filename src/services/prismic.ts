// What the content service's client uses of its library, named here so that the build keeps
// only that: an import() of the package itself would keep every export.
export { createClient, filter, NotFoundError } from '@prismicio/client';
