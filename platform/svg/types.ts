/** A size in points, or a share of the box the picture sits in. */
export type PictureSize = number | `${number}%`;

/** A picture given as SVG markup, drawn at the given size. */
export type SvgPictureProps = { xml: string; width: PictureSize; height: PictureSize; testID?: string };
