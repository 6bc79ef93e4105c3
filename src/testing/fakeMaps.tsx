import { forwardRef, type ReactNode, useEffect, useImperativeHandle } from 'react';
import { Pressable, View } from 'react-native';

// The map SDK needs its native module; tests draw the map as plain views that report the
// region moves asked of it.
type MapProps = {
  children?: ReactNode;
  onMapReady?: () => void;
  testID?: string;
  initialRegion?: object;
  showsUserLocation?: boolean;
};

export const regionMoves: object[] = [];

export const FakeMapView = forwardRef<object, MapProps>(function FakeMapView(
  { children, onMapReady, initialRegion, showsUserLocation },
  ref,
) {
  useImperativeHandle(ref, () => ({
    animateToRegion: (region: object) => regionMoves.push(region),
  }));
  useEffect(() => {
    onMapReady?.();
  }, [onMapReady]);
  return (
    <View
      testID="map-view"
      accessibilityLabel={JSON.stringify({ initialRegion, showsUserLocation })}
    >
      {children}
    </View>
  );
});

export function FakeMarker({
  children,
  onPress,
  accessibilityLabel,
}: {
  children?: ReactNode;
  onPress?: () => void;
  accessibilityLabel?: string;
}) {
  return (
    <Pressable onPress={onPress} accessibilityLabel={accessibilityLabel} testID="map-marker">
      {children}
    </Pressable>
  );
}
