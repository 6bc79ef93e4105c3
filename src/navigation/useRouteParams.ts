import { useRoute } from '@react-navigation/native';

/** The current screen's route parameters, or an empty record when it has none. */
export function useRouteParams<T extends object = Record<string, unknown>>(): Partial<T> {
  const route = useRoute();
  return (route.params ?? {}) as Partial<T>;
}
