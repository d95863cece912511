import type { Metrica, MetricaAttributes } from '@/core/src/analytics/metrica';
import { MetricsEvent } from '@/core/src/analytics/metrics-event';
import type { LoanProduct } from '@/core/src/models/common-data';
import { ViewModel } from '@/core/src/view-model/view-model';
import type { AppNavigation } from '@/featkit/src/navigation/app-navigation';
import type { ProductDetailsProps } from './product-details-props';

/** The product with the amount and term it was opened with; it never changes. */
export class ProductDetailsState {
  constructor(
    readonly product: LoanProduct,
    readonly amount: number,
    readonly period: number,
  ) {
    Object.freeze(this);
  }
}

export interface ProductDetailsDeps {
  readonly metrica?: Metrica;
  /** The sheet navigates nowhere. */
  readonly navigation: AppNavigation;
  readonly props: ProductDetailsProps;
}

/** The product details sheet: its state, and the report of its opening. */
export class ProductDetailsVM extends ViewModel<ProductDetailsState> {
  constructor(private readonly deps: ProductDetailsDeps) {
    super(ProductDetailsVM.build(deps.props));
  }

  /** The props' amount and period where they are given (above 0), else the product's minimums. */
  static build({ product, amount, period }: ProductDetailsProps): ProductDetailsState {
    return new ProductDetailsState(
      product,
      amount > 0 ? amount : product.loanMinValue,
      period > 0 ? period : product.periodMinValue,
    );
  }

  /** Reports the opening once the sheet is shown. */
  onAppear(): void {
    if (this.isDisposed) return;
    const { metrica, props } = this.deps;
    const { product, amount, period } = this.state;
    const attributes: MetricaAttributes = {
      product_id: product.id,
      product_name: product.name,
      source: props.source,
      amount,
      period,
    };
    void metrica?.reportEvent(MetricsEvent.productDetailsOpened, attributes);
    void metrica?.screenView('ProductDetailsScreen', 'Продукт', 'loaded', attributes);
  }
}
