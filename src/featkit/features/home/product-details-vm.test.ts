/*
 * Checks which amount and term the details view model settles on, and that its opening report
 * carries those same values. Each case builds real props, constructs the view model directly
 * without React, and reads the events back from a recording analytics SDK.
 */
import { describe, expect, it } from 'vitest';
import { LoanProduct } from '@/core/src/models/common-data';
import { FakeNavigation, recordingMetrica } from '@/test/signin-fakes';
import { ProductDetailsProps, ProductDetailsSource } from './product-details-props';
import { ProductDetailsVM } from './product-details-vm';

/**
 * Takes the two minimums as strings because the product model holds them unparsed; its numeric
 * getters do the reading.
 */
const product = (min: string, periodMin: string) =>
  new LoanProduct({
    id: '5',
    name: 'Стандарт',
    text1: '',
    text2: '',
    text3: '',
    additionalInfo: '',
    loanMin: min,
    loanMax: '30000',
    periodMin,
    periodMax: '6',
    amountStep: '1000',
    pictureUrl: '',
  });

describe('ProductDetailsVM', () => {
  // The first case omits amount and period, so both are 0 and the minimums 3000 and 1 apply. The
  // second gives 15000 and 6, both above 0, so they win over the minimums. In the third the
  // minimums '' and 'x' read as 0, and the fallback itself is 0.
  it.each([
    [
      'a carousel card',
      new ProductDetailsProps(product('3000', '1'), ProductDetailsSource.carouselCard),
      3000,
      1,
    ],
    [
      'the calculator',
      new ProductDetailsProps(product('3000', '1'), ProductDetailsSource.loanCalculator, 15000, 6),
      15000,
      6,
    ],
    [
      'a card, minimums unreadable',
      new ProductDetailsProps(product('', 'x'), ProductDetailsSource.carouselCard),
      0,
      0,
    ],
  ])('opened from %s reports the product with its amount and term', (_from, props, amount, period) => {
    const { sdk, metrica } = recordingMetrica();
    const vm = new ProductDetailsVM({ metrica, navigation: new FakeNavigation(), props });
    expect([vm.state.amount, vm.state.period]).toEqual([amount, period]);
    vm.onAppear();
    const attributes = { product_id: '5', product_name: 'Стандарт', source: props.source, amount, period };
    expect(sdk.eventsNamed('product_details_opened')).toEqual([attributes]);
    expect(sdk.eventsNamed('screen_view')).toEqual([
      { screen_id: 'product_details', screen_title: 'Продукт', state: 'loaded', ...attributes },
    ]);
  });

  it('reports nothing once its sheet is gone', () => {
    const { sdk, metrica } = recordingMetrica();
    const props = new ProductDetailsProps(product('3000', '1'), ProductDetailsSource.carouselCard);
    const vm = new ProductDetailsVM({ metrica, navigation: new FakeNavigation(), props });
    // Disposing before onAppear makes its isDisposed check return early, so neither of the two
    // events goes out.
    vm.dispose();
    vm.onAppear();
    expect(sdk.events).toEqual([]);
  });
});
