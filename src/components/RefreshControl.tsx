// Native lists pull to refresh on their own; the web build has its own stand-in.
export { RefreshControl } from 'react-native';
