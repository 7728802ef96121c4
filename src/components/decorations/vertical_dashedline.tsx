const HEIGHT = 40;
const DASH = 1;
const GAP = 4;

const dots: number[] = [];
for (let y = 0; y < HEIGHT; y += DASH + GAP) dots.push(y);

/** A grey dotted vertical line 40 high; its parent gives it its place. */
export function VerticalDashedLine() {
  return (
    <svg width={1} height={HEIGHT} style={{ display: 'block', overflow: 'visible' }} aria-hidden="true">
      {dots.map((y) => (
        <line key={y} x1={0} y1={y} x2={0} y2={y + DASH} stroke="#9E9E9E" strokeWidth={1} />
      ))}
    </svg>
  );
}
