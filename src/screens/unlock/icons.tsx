/**
 * The three pictures of the QR unlock drawn as vectors: the QR mark of the map
 * button, the scanner's flashlight and its Bluetooth mark. The app's raster icons have none.
 */
import Svg, { Path, Rect } from 'react-native-svg';

export interface IconProps {
  size: number;
  color?: string;
  testID?: string;
}

/** A QR code mark: three finder squares and a few modules, on a 24 x 24 grid. */
export function QRIcon({ size, color = 'white', testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        fill={color}
        fillRule="evenodd"
        d="M2 2h8v8H2V2zm2 2v4h4V4H4zM14 2h8v8h-8V2zm2 2v4h4V4h-4zM2 14h8v8H2v-8zm2 2v4h4v-4H4z"
      />
      <Rect x={5} y={5} width={2} height={2} fill={color} />
      <Rect x={17} y={5} width={2} height={2} fill={color} />
      <Rect x={5} y={17} width={2} height={2} fill={color} />
      <Rect x={13} y={13} width={3} height={3} fill={color} />
      <Rect x={17} y={13} width={5} height={2} fill={color} />
      <Rect x={13} y={17} width={2} height={5} fill={color} />
      <Rect x={17} y={17} width={2} height={2} fill={color} />
      <Rect x={20} y={16} width={2} height={6} fill={color} />
      <Rect x={16} y={20} width={3} height={2} fill={color} />
    </Svg>
  );
}

/** A flashlight, head up; `on` adds its beam. */
export function FlashlightIcon({
  size,
  color = 'white',
  testID,
  on = false,
}: IconProps & { on?: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path fill={color} d="M7 6h10v2.5l-3 4V22h-4v-9.5l-3-4V6z" />
      <Rect x={11.2} y={14} width={1.6} height={2.5} rx={0.8} fill={on ? '#FFD33D' : '#333333'} />
      {on ? (
        <Path
          stroke={color}
          strokeWidth={1.6}
          strokeLinecap="round"
          d="M12 1v2.5M5.5 2.5l1.5 2M18.5 2.5l-1.5 2"
        />
      ) : null}
    </Svg>
  );
}

/** The Bluetooth rune. */
export function BluetoothIcon({ size, color = '#1E6FD9', testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        d="M6.5 7l11 10L12 22V2l5.5 5-11 10"
      />
    </Svg>
  );
}
