/*
 * Turns one flat application row into the model, gathering the numbered point fields into a list
 * and the numeric button flag into a boolean.
 */
import { ExtMiniAppData, ExtMiniAppPoint } from '@/core/src/models/home-models';
import type { ExtMiniAppDto } from '@/shared/backend/home/extminiapp-dto';

export const ExtMiniAppMapper = {
  /** The three points in the order 1, 2, 3; the object kind is not kept. */
  from(dto: ExtMiniAppDto): ExtMiniAppData {
    // The button shows for any flag but 0, so 1, 2 and -1 all give true.
    return new ExtMiniAppData({
      objectId: dto.objectId,
      points: [
        new ExtMiniAppPoint({ state: dto.point1State, text: dto.point1Text, date: dto.point1Date }),
        new ExtMiniAppPoint({ state: dto.point2State, text: dto.point2Text, date: dto.point2Date }),
        new ExtMiniAppPoint({ state: dto.point3State, text: dto.point3Text, date: dto.point3Date }),
      ],
      amount: dto.amount,
      period: dto.period,
      showRejectionButton: dto.showRejectionButton !== 0,
    });
  },
};
