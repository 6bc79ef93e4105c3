import { LogBox } from 'react-native';

// Development-console noise only: nested lists are intended here, and a backgrounded
// debugger tab says nothing about the app.
export function hideLogBoxWarnings(): void {
  LogBox.ignoreLogs([
    'VirtualizedLists should never be nested',
    'Remote debugger is in a background tab',
  ]);
}
