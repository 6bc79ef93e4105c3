// The one export of react-native-web used directly: DOM elements styled as its views are.
declare module 'react-native-web' {
  export function unstable_createElement(
    type: string,
    props: Record<string, unknown>,
  ): React.ReactElement;
}
