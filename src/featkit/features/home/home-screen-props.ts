/** The home tab's fixed pictures and sizes, built once by the signed-in root's tabs. */
export class HomeScreenProps {
  constructor(
    /** A failed step of an application's status. */
    readonly statusFailedImage = 'assets/icons/icon_check_failed.png',
    /** A completed step of an application's status. */
    readonly statusDoneImage = 'assets/icons/icon_checkmark_filled.png',
    readonly calculatorPageHeight = 375,
    readonly carouselPictureHeight = 400,
    // Four switches of the home blocks; all off, and nothing here depends on them.
    readonly flag1 = false,
    readonly flag2 = false,
    readonly flag3 = false,
    readonly flag4 = false,
    /** The small information icon of the product cards and the product details. */
    readonly infoIcon = 'assets/icons/icon_info.png',
  ) {
    Object.freeze(this);
  }
}
