// The package ships no types: a point and the outline's corners, each as a pair of numbers.
declare module 'point-in-polygon' {
  export default function pointInPolygon(point: readonly number[], polygon: ReadonlyArray<readonly number[]>): boolean;
}
