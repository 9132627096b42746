import type * as pictures from './pictureNames';

/**
 * The application's named pictures (pictureNames.ts). A namespace rather than one object, so that a page's script
 * holds only the addresses its screen reads (`Images.no_banner`), not the whole set.
 */
export * as Images from './pictureNames';

export type ImageName = keyof typeof pictures;
