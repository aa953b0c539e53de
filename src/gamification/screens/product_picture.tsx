import { useState, type CSSProperties } from 'react';
import { greyPictureAsset } from '../../widgets/infinite_list_model';

/** A product's picture, or the grey picture when it has none or it fails to load. */
export function ProductPicture({ src, style, testId }: { src: string | null; style: CSSProperties; testId?: string }) {
  const [broken, setBroken] = useState<string | null>(null);
  const picture = src !== null && broken !== src ? src : greyPictureAsset;
  return (
    <img
      data-testid={testId}
      src={picture}
      alt=""
      draggable={false}
      decoding="async"
      onError={() => {
        if (picture !== greyPictureAsset) setBroken(picture);
      }}
      style={{ display: 'block', objectFit: 'cover', ...style }}
    />
  );
}
