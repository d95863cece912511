/*
 * Lets the user pick a loan product, an amount and a term, shows the monthly payment for them and
 * hands the choice on when the button is pressed. The widget holds the choice as state, while the
 * hook holds the payment and decides which answer may be shown. Dragging a slider changes only the
 * figures on the card; releasing it, choosing a product or first showing the card sends a request.
 * Each request is given its values as arguments, because state set in the same handler is not
 * readable until the next render.
 */
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { LoanProduct } from '@/core/src/models/common-data';
import type { LoanCalculator } from '@/core/src/services/loan-calculator';
import { logger } from '@/core/src/utils/common/logger';
import { parseStrictInt } from '@/core/src/utils/extensions/string';
import { useAppLocalizations } from '@/uix/src/hooks/use-app-localizations';
import { BottomSheet } from '@/uix/src/views/bottom-sheet';
import { CardRow, onPrimaryOutlinedButton, PrimaryCard, primaryCardPanel } from './primary-card';

/** What the calculator's button hands on: the chosen amount, term and product. */
export class LoanCalculatorValue {
  /**
   * Made at the moment of the press, from the values then on display.
   */
  constructor(
    readonly amount: number,
    readonly period: number,
    readonly product: LoanProduct,
  ) {
    // The freeze is shallow: the three fields cannot be reassigned, but the product they point to
    // is not frozen by it.
    Object.freeze(this);
  }
}

export interface LoanCalculatorWidgetProps {
  /** Never empty. */
  readonly products: readonly LoanProduct[];
  /**
   * A different calculator is used from the next request on; the change alone sends none.
   */
  readonly calculator: LoanCalculator;
  readonly onSubmit: (value: LoanCalculatorValue) => void;
}

/** Rounds half away from zero. */
const round = (value: number) => Math.sign(value) * Math.round(Math.abs(value)) + 0;

const white = '#FFFFFF';
const small = { color: white, fontSize: 13, fontWeight: 500 } as const;
const chosen = { color: white, fontSize: 17, fontWeight: 700 } as const;
const large = { color: white, fontSize: 22, fontWeight: 700, lineHeight: '28px' } as const;

/**
 * Keeps the monthly payment of the newest request only. Requests are numbered as they are sent; an
 * answer that arrives after a newer request was sent is dropped, so a slow answer for an earlier
 * amount never shows under a newer one.
 */
export function useNewestAnswer(calculator: LoanCalculator) {
  // The empty text means that no answer has come yet, and the card then shows its placeholder.
  const [payment, setPayment] = useState('');
  // A ref, not state: a call that resumes after its await must see the latest count, and counting
  // must not cause a render.
  const sent = useRef(0);
  const shown = useRef(true);
  useEffect(() => {
    // Set again on every run of the effect, because React's Strict Mode runs the cleanup and then
    // the effect once more; without this line the flag would stay false and every answer would be
    // dropped.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // Keeps its identity while the calculator is the same. It catches its own failures, so callers
  // may discard the promise with `void`.
  const calculate = useCallback(
    async (amount: number, period: number, product: LoanProduct) => {
      const productId = parseStrictInt(product.id);
      // Leaves before a number is taken, so a product without a whole-number identifier sends
      // nothing and does not outdate a request already under way.
      if (productId === undefined) return;
      // Taken before the await, in the order of sending. If requests 1 and 2 are out and the
      // answer to 1 comes last, it compares 1 with 2 and is dropped.
      const number = ++sent.current;
      try {
        // The calculator is given whole numbers only; any fraction is cut off, not rounded.
        const answer = await calculator.calculate(Math.trunc(amount), Math.trunc(period), productId);
        // Both must hold: the card is still mounted and no newer request has been sent.
        if (shown.current && number === sent.current) setPayment(answer);
      } catch (error) {
        // The payment is not touched, so the last good answer stays on display. A failure is
        // logged even if a newer request has overtaken it.
        logger.error('The monthly payment could not be calculated', error);
      }
    },
    [calculator],
  );
  return { payment, calculate };
}

/** The loan calculator card: a product, an amount and a term, and the monthly payment for them. */
export function LoanCalculatorWidget({ products, calculator, onSubmit }: LoanCalculatorWidgetProps) {
  const l10n = useAppLocalizations();
  // The first product supplies all three starting values, which is why an empty list fails here.
  // They are read at the first render only: a later change of `products` does not reset the
  // choice.
  const [product, setProduct] = useState(products[0]);
  const [amount, setAmount] = useState(products[0].loanMinValue);
  const [period, setPeriod] = useState(products[0].periodMinValue);
  const [choosing, setChoosing] = useState(false);
  const { payment, calculate } = useNewestAnswer(calculator);

  // The first payment once the card is shown.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first product's payment only
  useEffect(() => {
    // Later changes send their own requests from the handlers, so this effect has no need to
    // follow the amount, term or product.
    void calculate(amount, period, product);
  }, []);

  // Starts the product from its minimums, since the old amount and term may lie outside its
  // limits. The request takes its values from `next`: the state variables in this call still hold
  // the previous product's. Choosing the current product resets and asks again too.
  const choose = (next: LoanProduct) => {
    setChoosing(false);
    setProduct(next);
    setAmount(next.loanMinValue);
    setPeriod(next.periodMinValue);
    void calculate(next.loanMinValue, next.periodMinValue, next);
  };

  // When the maximum does not exceed the minimum, the amount slider is disabled and given `min +
  // 1` as its maximum, so its range is never zero; the amount itself stays at the minimum.
  const min = product.loanMinValue;
  const max = product.loanMaxValue;
  // The number of equal parts in the range, not the size of a step. From 1000 to 10000 in 13 parts
  // the slider moves by about 692.31, and its second point, about 2384.62, is stored as 2385
  // because both handlers round. Without it the slider moves by 1.
  const divisions = product.divisionStep;
  // Shared by both sliders. The track of 4 with 13 of padding above and below makes 30, the height
  // of the row that holds them.
  const slider = {
    color: white,
    height: 4,
    py: '13px',
    '& .MuiSlider-thumb': { width: 16, height: 16 },
    '& .MuiSlider-rail': { opacity: 0.5 },
  } as const;
  // Shown twice, in the large line beside the payment and above the term slider, so both follow a
  // drag together.
  const months = l10n.calculatorMonths(period);

  return (
    <PrimaryCard data-testid="loan_calculator" gap="4px">
      <CardRow
        left={<Typography sx={small}>{l10n.calculatorMonthlyPayment}</Typography>}
        right={<Typography sx={small}>{l10n.calculatorTerm}</Typography>}
      />
      <CardRow
        left={
          <Typography sx={large} data-testid="loan_calculator.payment" aria-live="polite">
            {payment === '' ? l10n.calculatorNoPayment : payment}
          </Typography>
        }
        right={<Typography sx={{ ...large, flexShrink: 0 }}>{months}</Typography>}
      />
      <Box
        sx={{
          mt: '8px',
          flex: 1,
          borderRadius: '12px',
          bgcolor: primaryCardPanel,
          p: '12px',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          gap: '8px',
        }}
      >
        <ButtonBase
          onClick={() => setChoosing(true)}
          aria-haspopup="dialog"
          aria-label={`${l10n.calculatorChooseProduct}: ${product.name}`}
          data-testid="loan_calculator.product"
          sx={{ justifyContent: 'space-between', minHeight: 48, borderRadius: '8px', px: '4px' }}
        >
          <Typography sx={chosen} noWrap>
            {product.name}
          </Typography>
          <KeyboardArrowDown sx={{ color: white }} />
        </ButtonBase>
        <CardRow
          left={
            <Typography sx={chosen} data-testid="loan_calculator.amount">
              {l10n.calculatorRubles(amount)}
            </Typography>
          }
          right={
            <Typography sx={chosen} data-testid="loan_calculator.term">
              {months}
            </Typography>
          }
        />
        <Box sx={{ display: 'flex', gap: '16px', height: 30, alignItems: 'center', px: '8px' }}>
          <Slider
            aria-label={l10n.calculatorAmount}
            data-testid="loan_calculator.amount_slider"
            value={amount}
            min={min}
            max={max > min ? max : min + 1}
            disabled={max <= min}
            step={divisions === undefined ? 1 : (max - min) / divisions}
            onChange={(_, value) => setAmount(round(value as number))}
            onChangeCommitted={(_, value) => void calculate(round(value as number), period, product)}
            sx={{ ...slider, flex: 1 }}
          />
          {product.periodMaxValue !== product.periodMinValue && (
            <Slider
              aria-label={l10n.calculatorTerm}
              data-testid="loan_calculator.term_slider"
              value={period}
              min={product.periodMinValue}
              max={product.periodMaxValue}
              step={1}
              onChange={(_, value) => setPeriod(round(value as number))}
              onChangeCommitted={(_, value) => void calculate(amount, round(value as number), product)}
              sx={{ ...slider, flex: 1 }}
            />
          )}
        </Box>
        <Button
          variant="outlined"
          onClick={() => onSubmit(new LoanCalculatorValue(amount, period, product))}
          data-testid="loan_calculator.submit"
          sx={{ ...onPrimaryOutlinedButton, textTransform: 'uppercase' }}
        >
          {l10n.calculatorGetMoney}
        </Button>
      </Box>
      <BottomSheet
        open={choosing}
        onClose={() => setChoosing(false)}
        label={l10n.calculatorChooseProduct}
        data-testid="loan_calculator.products"
      >
        <List disablePadding>
          {products.map((item, index) => (
            <ListItem
              // biome-ignore lint/suspicious/noArrayIndexKey: the back-end's list may repeat an identifier
              key={`${item.id}-${index}`}
              disablePadding
              divider={index < products.length - 1}
            >
              <ListItemButton onClick={() => choose(item)}>
                <ListItemText primary={item.name} secondary={item.text2} />
              </ListItemButton>
            </ListItem>
          ))}
        </List>
      </BottomSheet>
    </PrimaryCard>
  );
}
