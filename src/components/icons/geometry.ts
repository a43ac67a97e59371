/** Path text of a closed polygon through the given points. */
export const polygonPath = (points: readonly (readonly [number, number])[]): string =>
  `${points.map(([x, y], index) => `${index === 0 ? 'M' : 'L'}${x.toFixed(3)} ${y.toFixed(3)}`).join(' ')} Z`;

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/** A point at the given distance and angle (degrees, clockwise from the right) from a centre. */
export const polar = (cx: number, cy: number, radius: number, degrees: number): [number, number] => [
  cx + radius * Math.cos(toRadians(degrees)),
  cy + radius * Math.sin(toRadians(degrees)),
];
