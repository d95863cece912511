import type { NewsModel } from '@/core/src/models/news-model';

/** The payload of "/news/details". */
export class NewsDetailsProps {
  constructor(readonly news: NewsModel) {
    Object.freeze(this);
  }
}
