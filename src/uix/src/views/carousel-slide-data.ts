import { field, record } from '@/core/src/utils/json/record';

/** What one product card of the carousel shows. */
export class CarouselSlideData extends record('CarouselSlideData', {
  /** The picture's network address. */
  imageUrl: field<string>(),
  title: field<string>(),
  /** The path of the small icon beside the title. */
  iconPath: field<string>(),
  heading: field<string>(),
  text: field<string>(),
}) {}
