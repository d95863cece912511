/*
 * Folds the numbered point fields of a flat mini-app row into a list of three points, copies the
 * amount and period, and turns the rejection button number into a boolean that is false only for
 * 0.
 */
import type { ExtMiniAppDto } from '@/api/dto/extminiapp-dto';
import { ExtMiniAppData, ExtMiniAppPoint } from '@/core/src/models/home-models';

export const ExtMiniAppMapper = {
  /** The three points in the order 1, 2, 3; the object kind is not kept. */
  from(dto: ExtMiniAppDto): ExtMiniAppData {
    return new ExtMiniAppData(
      dto.objectId,
      [
        new ExtMiniAppPoint(dto.point1State, dto.point1Text, dto.point1Date),
        new ExtMiniAppPoint(dto.point2State, dto.point2Text, dto.point2Date),
        new ExtMiniAppPoint(dto.point3State, dto.point3Text, dto.point3Date),
      ],
      dto.amount,
      dto.period,
      dto.showRejectionButton !== 0,
    );
  },
};
