// Stands in for axios's fetch adapter in the app's bundles (metro.config.js): the client sends
// over XMLHttpRequest, axios's first choice in a browser and on a phone, so that adapter's code
// would never run. Asked for anyway, it says the environment has none, as axios expects.
export const getFetch = (): false => false;
