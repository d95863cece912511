/*
 * Draws the form for paying a loan and passes the user's actions to a PaymentVM. PaymentScreen
 * picks the dependency atom, gets the view model and its state from useViewModel, and shows a
 * spinner until the state is loaded. Then the same form record feeds both the fields in the page
 * body and the pay button in the bottom bar. Input goes the other way, through the view model's
 * setAmount, selectMethod and pay, and comes back as a new state.
 */
import Check from '@mui/icons-material/Check';
import CreditCard from '@mui/icons-material/CreditCard';
import QrCode2 from '@mui/icons-material/QrCode2';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { type Atom, useAtomValue } from 'jotai';
import { useEffect, useId, useMemo } from 'react';
import { PaymentType } from '@/core/src/models/payment-models';
import { PageScaffold } from '@/featkit/src/widgets/page-scaffold';
import { appLocalizationsProvider } from '@/shared/providers/localization-provider';
import { wrapCenter } from '@/uix/src/extensions/warapper';
import { AmountInputFormatter } from '@/uix/src/formatters/amount-input-formatter';
import { useTextInputFormatter } from '@/uix/src/formatters/use-text-input-formatter';
import { useViewModel } from '@/uix/src/hooks/use-view-model';
import { Alert, AlertType } from '@/uix/src/views/alert';
import { DismissableKeyboard } from '@/uix/src/views/dismissable-keyboard';
import { OutlinedTextField } from '@/uix/src/views/outlined-text-field';
import { canPay, type PaymentForm, payButtonTitleOf } from '../payment-form';
import { type PaymentDeps, PaymentVM } from '../payment-vm';
import { paymentViewModelProvider } from '../payments-providers';

/**
 * The contract id is required even with an own viewModel, because the clean-up below uses it.
 */
export interface PaymentScreenProps {
  /** The loan's identifier. */
  readonly contractId: number;
  /** Tests pass their own dependency record; otherwise the loan's member of `paymentViewModelProvider`. */
  readonly viewModel?: Atom<PaymentDeps>;
}

/**
 * Defined outside the component, so each render hands useViewModel the same function objects.
 */
const createViewModel = (deps: PaymentDeps) => new PaymentVM(deps);
/**
 * The promise is dropped on purpose: the outcome is seen through the state, not through this call.
 */
const firstLoad = (vm: PaymentVM) => void vm.fetchData();

/** The amount and the method of a loan payment, with the pay button below them. */
export function PaymentScreen({ contractId, viewModel }: PaymentScreenProps) {
  // A given atom wins over the family's. The memo keeps one atom from render to render until the
  // loan or the given atom changes.
  const provider = useMemo(() => viewModel ?? paymentViewModelProvider(contractId), [viewModel, contractId]);
  // An atom family holds its members until they are removed. The clean-up runs when the screen
  // goes away and also when contractId changes, then with the old id, so visited loans do not pile
  // up.
  useEffect(() => () => paymentViewModelProvider.remove(contractId), [contractId]);
  const [vm, state] = useViewModel(provider, createViewModel, firstLoad);
  const l10n = useAtomValue(appLocalizationsProvider);
  return (
    <PageScaffold
      title={l10n.paymentTitle}
      bodyIsMain={false}
      bottomBar={state.kind === 'loaded' ? <PayButton form={state.data} vm={vm} /> : undefined}
    >
      {state.kind === 'loaded' ? (
        <PaymentFields form={state.data} vm={vm} />
      ) : (
        <Box component="main" data-testid="payment.loading" sx={{ flex: 1, display: 'flex' }}>
          {wrapCenter(<CircularProgress aria-label={l10n.paymentTitle} />)}
        </Box>
      )}
    </PageScaffold>
  );
}

/**
 * While a payment is being sent, a spinner takes the title's place and carries the title as its
 * label, so the button keeps its name for screen readers. canPay alone decides whether it can be
 * pressed.
 */
function PayButton({ form, vm }: { form: PaymentForm; vm: PaymentVM }) {
  const l10n = useAtomValue(appLocalizationsProvider);
  return (
    <Box sx={{ p: 2 }}>
      <Button
        variant="contained"
        fullWidth
        disabled={!canPay(form)}
        onClick={() => void vm.pay()}
        data-testid="payment.pay_button"
        aria-busy={form.isSending}
        sx={{ height: 54 }}
      >
        {form.isSending ? (
          <CircularProgress size={24} color="inherit" aria-label={payButtonTitleOf(form, l10n)} />
        ) : (
          payButtonTitleOf(form, l10n)
        )}
      </Button>
    </Box>
  );
}

/**
 * Mounted only in the loaded state, so the form and its methods are there from the first render.
 */
function PaymentFields({ form, vm }: { form: PaymentForm; vm: PaymentVM }) {
  const l10n = useAtomValue(appLocalizationsProvider);
  // Made once per mount and not on each render. It is set up for nine digits before the comma and
  // two after it, as in 1500,50.
  const formatter = useMemo(
    () => new AmountInputFormatter({ decimalDigits: 2, integerDigits: 9, decimalSeparator: ',' }),
    [],
  );
  // The field shows the text held by this hook, not a value from the form. The view model only
  // receives the text, so a change made to the amount there would not appear in the field.
  const amount = useTextInputFormatter(formatter, { onChanged: (text) => vm.setAmount(text) });
  // Generated ids tie each heading to its control through aria-labelledby; the text field has no
  // label of its own.
  const amountLabel = useId();
  const methodLabel = useId();
  return (
    // as tall as its content: the page's body scrolls it
    <Box component="main" data-testid="payment.loaded" sx={{ flex: '1 0 auto' }}>
      <DismissableKeyboard testId="payment.background">
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <Typography id={amountLabel} component="h2" variant="subtitle1" sx={{ fontWeight: 600 }}>
            {l10n.paymentAmountLabel}
          </Typography>
          <OutlinedTextField
            label={undefined}
            fullWidth
            placeholder={l10n.paymentAmountHint}
            value={amount.value}
            onChange={amount.onChange}
            inputRef={amount.inputRef}
            autoComplete="off"
            inputProps={{
              inputMode: 'decimal',
              'aria-labelledby': amountLabel,
              'data-testid': 'payment.amount_field',
            }}
          />
          <Alert
            type={AlertType.info}
            title={l10n.paymentNoticeTitle}
            text={`${l10n.paymentNoticeLead}${l10n.paymentCompanyName}${l10n.paymentNoticeTail}`}
          />
          <Typography id={methodLabel} component="h2" variant="subtitle1" sx={{ fontWeight: 600 }}>
            {l10n.paymentMethodLabel}
          </Typography>
          <List
            component="div"
            role="radiogroup"
            aria-labelledby={methodLabel}
            disablePadding
            data-testid="payment.methods"
          >
            {form.methods.map((method, index) => {
              // Selection goes by position: the index compared here is the one a click sends to
              // selectMethod. Two methods with the same title and type therefore stay distinct,
              // but the list must keep its order while shown.
              const selected = index === form.selectedIndex;
              return (
                <ListItemButton
                  // a method has no identity of its own beyond its place in the list
                  // biome-ignore lint/suspicious/noArrayIndexKey: the list never changes while shown
                  key={index}
                  selected={selected}
                  role="radio"
                  aria-checked={selected}
                  onClick={() => vm.selectMethod(index)}
                  data-testid="payment.method"
                  sx={{ borderRadius: 2 }}
                >
                  <ListItemIcon>
                    {method.type === PaymentType.sbp ? <QrCode2 aria-hidden /> : <CreditCard aria-hidden />}
                  </ListItemIcon>
                  <ListItemText primary={method.title} />
                  {selected && <Check color="primary" aria-hidden data-testid="payment.method_check" />}
                </ListItemButton>
              );
            })}
          </List>
        </Box>
      </DismissableKeyboard>
    </Box>
  );
}
