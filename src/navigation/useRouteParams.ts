import { type ParamListBase, useRoute } from '@react-navigation/native';

/** The current screen's parameters as its param list types them; empty when it has none. */
export function useRouteParams<
  ParamList extends ParamListBase,
  Name extends keyof ParamList & string,
>(): Partial<NonNullable<ParamList[Name]>> {
  const route = useRoute();
  return (route.params ?? {}) as Partial<NonNullable<ParamList[Name]>>;
}
