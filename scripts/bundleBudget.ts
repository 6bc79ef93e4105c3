// The most JavaScript, gzipped, that the web export may hold; `npm test` fails above it.
// Set from what `npm run bench` printed when the start-up weight was last brought down, with a
// little room. Raising it is a reviewed change of its own: its commit says what grew, why that is
// worth the bytes, and the bench figures before and after.
export const JS_GZIP_BUDGET_BYTES = 585_500;
