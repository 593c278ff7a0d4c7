import { Asset } from "expo-asset";

import type { PictureImageProps } from "./PictureImage";

export type { PictureImageProps };

// In the browser a picture is one plain image element, its address worked out once: a list draws
// a picture a row, and the image library's wrappers cost more than the row around them.

const uris = new Map<number | object, string>();

/** The address of a bundled picture, the same one for every row that draws it. */
export function pictureUri(source: number | object): string {
  let uri = uris.get(source);
  if (uri === undefined) {
    uri = Asset.fromModule(source as number).uri;
    uris.set(source, uri);
  }
  return uri;
}

export function PictureImage({ source, size, onError }: PictureImageProps) {
  return (
    <img
      alt=""
      src={pictureUri(source)}
      draggable={false}
      onError={onError}
      style={{ width: size, height: size, objectFit: "contain", display: "block" }}
    />
  );
}
