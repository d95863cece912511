import { CalculatorResult } from '@/core/src/models/home-models';
import { field, jsonRecord } from '@/core/src/utils/json/record';

/** The calculator's answer ("product_calculator"). */
export class CalculatorResponse extends jsonRecord('CalculatorResponse', {
  result: field.record('result', CalculatorResult),
}) {}
