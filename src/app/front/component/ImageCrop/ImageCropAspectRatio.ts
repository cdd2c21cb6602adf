/** The crop frame ratios, in this order. */
export enum ImageCropAspectRatio {
  aspectRatio1_1 = 'aspectRatio1_1',
  aspectRatio3_4 = 'aspectRatio3_4',
  aspectRatio4_3 = 'aspectRatio4_3',
}
