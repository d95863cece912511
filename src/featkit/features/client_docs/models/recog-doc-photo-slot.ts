/** Which page a picture fills. */
export const RecogDocPhotoSlot = { first: 'first', second: 'second' } as const;
export type RecogDocPhotoSlot = (typeof RecogDocPhotoSlot)[keyof typeof RecogDocPhotoSlot];
