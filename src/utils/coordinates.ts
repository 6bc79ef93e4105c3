export type Coordinates = { latitude: number; longitude: number };

/** "51.5072,-0.1276": each number in its shortest decimal form. */
export function coordinatesParam({ latitude, longitude }: Coordinates): string {
  return `${latitude},${longitude}`;
}

/** A position the nearby query can use: both numbers present and neither exactly 0. */
export function hasUsableCoordinates(coords?: Partial<Coordinates>): coords is Coordinates {
  return Boolean(coords?.latitude) && Boolean(coords?.longitude);
}
