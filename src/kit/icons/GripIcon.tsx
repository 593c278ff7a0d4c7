import { Circle } from "react-native-svg";

import { IconFrame } from "./IconFrame";

/** The grip keeps a fixed grey of its own, outside the token table. */
const GRIP_GREY = "#8C93B8";
const DOTS = [3, 9, 15].flatMap((y) => [3, 9].map((x) => ({ x, y })));

/** The drag handle: always 12 by 18, whatever size is asked for. */
export function GripIcon({ color = GRIP_GREY }: { color?: string }) {
  return (
    <IconFrame width={12} height={18} viewBox="0 0 12 18">
      {DOTS.map(({ x, y }) => (
        <Circle key={`${x}-${y}`} cx={x} cy={y} r={1.6} fill={color} />
      ))}
    </IconFrame>
  );
}
