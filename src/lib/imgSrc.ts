import type { ImageSourcePropType } from 'react-native';

/** A picture animation: frames shown one after another, every `frameMs`, in a loop. */
export interface FrameAnimation {
  readonly frames: readonly ImageSourcePropType[];
  readonly frameMs: number;
  readonly loop: true;
}

const emptyCartAni: FrameAnimation = Object.freeze({
  frames: Object.freeze([
    require('../assets/emptyCart/frame0.png'),
    require('../assets/emptyCart/frame1.png'),
    require('../assets/emptyCart/frame2.png'),
    require('../assets/emptyCart/frame3.png'),
    require('../assets/emptyCart/frame4.png'),
    require('../assets/emptyCart/frame5.png'),
    require('../assets/emptyCart/frame6.png'),
    require('../assets/emptyCart/frame7.png'),
  ] as ImageSourcePropType[]),
  frameMs: 120,
  loop: true,
});

/** The named pictures that ship with the app. */
export const imgSrc = Object.freeze({
  /** Frame over the scanners' camera view; white, for the caller to tint. */
  scanBoxBY: require('../assets/scan_box_BY.png') as ImageSourcePropType,
  /** The empty cart, played in a loop. */
  emptyCartAni,
  qrCode: require('../assets/qr-code.png') as ImageSourcePropType,
  loginlogo2: require('../assets/loginlogo.png') as ImageSourcePropType,
  /** Placeholder for a missing product picture. */
  no_image: require('../assets/no_image.png') as ImageSourcePropType,
  /** Placeholder for a missing product picture on reward cards. */
  no_image_inProduct: require('../assets/package.png') as ImageSourcePropType,
});

export type ImageKey = keyof typeof imgSrc;
