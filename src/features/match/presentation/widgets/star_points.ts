/**
 * A five-pointed star for a particle `size` wide: ten points from the top tip at -90 degrees
 * in steps of 36, every other one a tip at the half width R, the others at R / 2.5.
 */
export function starPoints(size: number): [number, number][] {
  const r = size / 2;
  return Array.from({ length: 10 }, (_, index) => {
    const angle = ((-90 + 36 * index) * Math.PI) / 180;
    const distance = index % 2 === 0 ? r : r / 2.5;
    return [r + distance * Math.cos(angle), r + distance * Math.sin(angle)];
  });
}
