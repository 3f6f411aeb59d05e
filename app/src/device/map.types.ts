import type { StyleProp, ViewStyle } from 'react-native';

export interface Coordinate {
  latitude: number;
  longitude: number;
}

/** What the map shows: a centre and the spans, in degrees, around it. */
export interface Region extends Coordinate {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapMarker {
  id: string;
  coordinate: Coordinate;
  /** The bold first line of the marker's bubble. */
  title: string;
  description: string;
  draggable?: boolean;
  /** Where a drag left the marker. */
  onDragEnd?: (coordinate: Coordinate) => void;
  /** A press on the marker's bubble. */
  onCalloutPress: () => void;
}

export interface PointOfInterest {
  coordinate: Coordinate;
  name: string;
}

export interface MapViewProps {
  region: Region;
  markers: readonly MapMarker[];
  onPress: (coordinate: Coordinate) => void;
  /** Maps without points of interest never call it. */
  onPoiClick?: (point: PointOfInterest) => void;
  style?: StyleProp<ViewStyle>;
}

/** The zoom level of a web map that shows about this many degrees of longitude across. */
export function zoomForSpan(longitudeDelta: number): number {
  if (!(longitudeDelta > 0)) return 18;
  return Math.min(19, Math.max(1, Math.round(Math.log2(360 / longitudeDelta))));
}
