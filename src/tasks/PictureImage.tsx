import { Image } from "expo-image";

export type PictureImageProps = { source: number | object; size: number; onError: () => void };

/** A task or skill picture filling its square box, shown whole. */
export function PictureImage({ source, size, onError }: PictureImageProps) {
  return <Image source={source} style={{ width: size, height: size }} contentFit="contain" transition={null} accessible={false} onError={onError} />;
}
