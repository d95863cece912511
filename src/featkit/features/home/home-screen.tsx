/*
 * Draws the home tab for whichever state its view model is in: a spinner, the loaded blocks under
 * pull-to-refresh, or a failure page with a retry. Taps go to the view model as callbacks and the
 * next state comes back through `useViewModel`, so the blocks' data is not copied into component
 * state. What the components keep themselves is which sheet or dialog is open. The calculator page
 * and the product cards lead to the same details sheet, and declining an application passes
 * through a confirm dialog before the view model is asked to send it.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import Download from '@mui/icons-material/Download';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { type Atom, useAtomValue } from 'jotai';
import { type ReactNode, useCallback, useEffect, useId, useMemo, useState } from 'react';
import type { LoanProduct } from '@/core/src/models/common-data';
import type { LoanLimit } from '@/core/src/models/home-models';
import type { PartnerProgram } from '@/core/src/models/partner-program-models';
import type { LoanCalculator } from '@/core/src/services/loan-calculator';
import { CurrentLoanWidget } from '@/featkit/src/widgets/current-loan-widget';
import { ExtMiniAppWidget } from '@/featkit/src/widgets/ext-mini-app-widget';
import { type LoanCalculatorValue, LoanCalculatorWidget } from '@/featkit/src/widgets/loan-calculator-widget';
import { appLocalizationsProvider } from '@/shared/providers/localization-provider';
import { wrapCenter } from '@/uix/src/extensions/warapper';
import { useAppLocalizations } from '@/uix/src/hooks/use-app-localizations';
import { useViewModel } from '@/uix/src/hooks/use-view-model';
import { AppDialog } from '@/uix/src/views/app-dialog';
import { BottomSheet } from '@/uix/src/views/bottom-sheet';
import { CustomeCarousel } from '@/uix/src/views/carousel';
import { CarouselSlideCard } from '@/uix/src/views/carousel-slide-card';
import { CarouselSlideData } from '@/uix/src/views/carousel-slide-data';
import { ConfirmDialog } from '@/uix/src/views/confirm-dialog';
import { useHoldsFirstDraw } from '@/uix/src/views/first-draw-cover';
import { prefetchPdfLibrary } from '@/uix/src/views/pdf-prefetch';
import { PullToRefresh } from '@/uix/src/views/pull-to-refresh';
import { RenderBoundary } from '@/uix/src/views/render-boundary';
import { ShelfChildWrapper } from '@/uix/src/views/shelf-child-widget';
import { ShelfWidget } from '@/uix/src/views/shelf-widget';
import { LoadFailurePage, StatePage } from '@/uix/src/views/state-page';
import { type HomeData, hasProducts, isLoanCalculatorVisible } from './home-data';
import type { HomeScreenProps } from './home-screen-props';
import { type HomeDeps, HomeVM } from './home-vm';
import { ProductDetailsProps, ProductDetailsSource } from './product-details-props';
import { ProductDetailsScreen } from './product-details-screen';
import type { ProductDetailsDeps } from './product-details-vm';

export interface HomeScreenViewProps {
  readonly props: HomeScreenProps;
  /** The member of `homeViewModelProvider` to build the view model from. */
  readonly viewModel: Atom<HomeDeps>;
  readonly calculator: LoanCalculator;
  /** The product details sheet's wiring for the props of one opening. */
  readonly productDetails: (props: ProductDetailsProps) => Atom<ProductDetailsDeps>;
}

/**
 * This and `firstLoad` live at module level so that the hook receives the same two functions on
 * every render; inline arrows would be new each time.
 */
const createViewModel = (deps: HomeDeps) => new HomeVM(deps);
/**
 * `void` drops the promise on purpose: the outcome arrives as a state of the view model, so there
 * is nothing to wait for here.
 */
const firstLoad = (vm: HomeVM) => void vm.fetchData();

/** The first tab of the signed-in root: the borrower's current loans and the other home blocks. */
export function HomeScreen({ viewModel, props, calculator, productDetails }: HomeScreenViewProps) {
  const [vm, state] = useViewModel(viewModel, createViewModel, firstLoad);
  // True only in the loading state, so a failed first load lets go of the hold just as a
  // successful one does.
  useHoldsFirstDraw(state.kind === 'loading');
  const loaded = state.kind === 'loaded';
  // The documents' PDFs are likely next: their library comes while the borrower reads the home.
  useEffect(() => {
    // The effect depends on the boolean and not on the state object. A refresh goes from loaded to
    // loaded and does not run it again, while a retry that passes through loading does.
    if (loaded) prefetchPdfLibrary();
  }, [loaded]);
  // There is no default branch, so a new state kind needs a case of its own here; without one the
  // component would return undefined for it.
  switch (state.kind) {
    case 'loading':
      return <StatePage testId="home.loading">{wrapCenter(<CircularProgress />)}</StatePage>;
    case 'loaded':
      // The refresh hands its promise to `PullToRefresh` and passes `isRefresh`, which keeps these
      // blocks mounted while it runs. Without that option the state would go back to loading and
      // the whole page would give way to the spinner.
      return (
        <PullToRefresh onRefresh={() => vm.fetchData({ isRefresh: true })} data-testid="home.refresh">
          <StatePage testId="home.loaded">
            <HomeBlocks
              state={state.data}
              vm={vm}
              props={props}
              calculator={calculator}
              productDetails={productDetails}
            />
          </StatePage>
        </PullToRefresh>
      );
    case 'error':
      // The retry is a plain load, not a refresh: there are no blocks to keep, so the spinner
      // comes back while it runs.
      return (
        <LoadFailurePage testIdPrefix="home" message={state.message} onRetry={() => void vm.fetchData()} />
      );
    case 'noInternet':
      // This state carries no message of its own, so none is passed on, unlike in the error case
      // above.
      return <LoadFailurePage testIdPrefix="home" onRetry={() => void vm.fetchData()} />;
  }
}

/** The product details sheet of one opening; the props stay while the sheet slides away. */
interface DetailsSheet {
  readonly props: ProductDetailsProps;
  /** Built once per opening, so every opening has a view model of its own. */
  readonly wiring: Atom<ProductDetailsDeps>;
  /**
   * Turned false to close the sheet while the rest of the record stays in place.
   */
  readonly open: boolean;
}

interface HomeBlocksProps {
  readonly state: HomeData;
  readonly vm: HomeVM;
  readonly props: HomeScreenProps;
  readonly calculator: LoanCalculator;
  readonly productDetails: (props: ProductDetailsProps) => Atom<ProductDetailsDeps>;
}

/** The loaded blocks, top to bottom, 16 apart. */
function HomeBlocks({ state, vm, props, calculator, productDetails }: HomeBlocksProps) {
  const l10n = useAtomValue(appLocalizationsProvider);
  // Undefined until the first opening. Closing does not clear it, so the sheet component stays
  // mounted from then on and the next opening replaces the whole record.
  const [sheet, setSheet] = useState<DetailsSheet>();
  // The object id of the application whose decline awaits confirmation. It doubles as the dialog's
  // open state, and it is compared with undefined, so an id of 0 would still open the dialog.
  const [rejectFor, setRejectFor] = useState<number>();
  // The calculator passes the chosen amount and period; a product card passes neither, so both
  // stay undefined in the details. The callback is memoized because the shelf's cards depend on
  // it.
  const showDetails = useCallback(
    (product: LoanProduct, source: ProductDetailsSource, amount?: number, period?: number) => {
      const details = new ProductDetailsProps(product, source, amount, period);
      // The atom is created in the tap handler and then kept in state. Creating it while rendering
      // would give the sheet different wiring on every render, and with it a new view model.
      setSheet({ props: details, wiring: productDetails(details), open: true });
    },
    [productDetails],
  );
  // Before the first opening `current` is undefined and `&&` returns it unchanged, so closing then
  // has no effect.
  const closeDetails = () => setSheet((current) => current && { ...current, open: false });

  // The pages are the loans, then the application statuses, then the calculator. The memo keeps
  // the same page objects when only the sheet or the dialog state changes, so opening either does
  // not hand the shelf a new set of cards. Whatever the loop reads from outside has to be in the
  // dependency list, or the cards would go on using old values.
  const cards = useMemo(() => {
    // The number of loans picks the grammatical form, and all the loan cards share the result: one
    // loan gives "Текущий заём", two give "Текущие займы".
    const title = l10n.currentLoansTitle(state.loans.length);
    const pages = [];
    for (const loan of state.loans) {
      pages.push(
        new CurrentLoanWidget(
          loan,
          () => vm.openLoanDetails(loan.id),
          () => vm.openPayment(loan.id),
          title,
        ),
      );
    }
    if (state.showStatusCards) {
      for (const item of state.statusItems) {
        // `state.rejecting` goes to all the status cards, not just the one being declined, because
        // the view model sends one decline at a time. The tap handler only opens the confirm
        // dialog, and a card whose application offers no rejection gets no handler.
        pages.push(
          new ExtMiniAppWidget(
            item,
            l10n.shelfApplicationTitle,
            state.rejecting,
            item.showRejectionButton ? () => setRejectFor(item.objectId) : undefined,
            props.statusFailedImage,
            props.statusDoneImage,
          ),
        );
      }
    }
    // A visible flag is not enough: the calculator works on the product list, so with an empty
    // list its page is left out.
    if (isLoanCalculatorVisible(state)) {
      pages.push(
        new ShelfChildWrapper(
          <LoanCalculatorWidget
            products={state.products}
            calculator={calculator}
            onSubmit={(value: LoanCalculatorValue) =>
              showDetails(value.product, ProductDetailsSource.loanCalculator, value.amount, value.period)
            }
          />,
          l10n.shelfCalculatorTitle,
          'calculator',
        ),
      );
    }
    // The list may be empty, for example with no loans, no status items and no calculator; the
    // shelf then draws nothing.
    return pages;
  }, [state, vm, l10n, props, calculator, showDetails]);

  // A block without data is left out of the tree, so the flex gap leaves no double space in its
  // place. The products are keyed by identifier and position: two entries with id 5 become "5-0"
  // and "5-1" and do not clash.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px', pt: '16px', pb: '16px' }}>
      {state.availableVersion !== undefined && (
        <HomeBlock name="update banner">
          <UpdateBanner version={state.availableVersion} onTap={() => vm.openAppUpdate()} />
        </HomeBlock>
      )}
      <HomeBlock name="shelf">
        <ShelfWidget cards={cards} />
      </HomeBlock>
      {state.loanLimit && (
        <HomeBlock name="loan limit">
          <LoanLimitBlock limit={state.loanLimit} info={state.loanLimitInfo} />
        </HomeBlock>
      )}
      {state.partnerProgram && (
        <HomeBlock name="partner tile">
          <PartnerTile program={state.partnerProgram} onTap={(program) => vm.openPartnerProgram(program)} />
        </HomeBlock>
      )}
      {hasProducts(state) && (
        <HomeBlock name="products">
          <Box data-testid="home.products">
            <Typography variant="h6" component="h2" sx={{ px: '16px', mb: '8px' }}>
              {l10n.homeProductsTitle}
            </Typography>
            <CustomeCarousel
              height={580}
              label={l10n.homeProductsTitle}
              pages={state.products.map((product, index) => (
                <CarouselSlideCard
                  // biome-ignore lint/suspicious/noArrayIndexKey: the back-end's list may repeat an identifier
                  key={`${product.id}-${index}`}
                  data={
                    new CarouselSlideData({
                      imageUrl: product.pictureUrl,
                      title: product.text1,
                      iconPath: props.infoIcon,
                      heading: product.text2,
                      text: product.text3,
                    })
                  }
                  cardHeight={180}
                  imageHeight={props.carouselPictureHeight}
                  onTap={() => showDetails(product, ProductDetailsSource.carouselCard)}
                />
              ))}
            />
          </Box>
        </HomeBlock>
      )}
      {sheet && (
        <BottomSheet
          open={sheet.open}
          onClose={closeDetails}
          label={sheet.props.product.name}
          height="92%"
          maxHeight="92%"
          data-testid="product_details.sheet"
        >
          <ProductDetailsScreen viewModel={sheet.wiring} infoIcon={props.infoIcon} />
        </BottomSheet>
      )}
      <ConfirmDialog
        open={rejectFor !== undefined}
        title={l10n.applicationDeclineQuestion}
        confirmText={l10n.applicationDeclineYes}
        cancelText={l10n.applicationDeclineNo}
        confirmFirst
        onConfirm={() => {
          // The dialog closes straight away and does not wait for the back-end. From then on the
          // progress is visible through `state.rejecting` on the status cards.
          const objectId = rejectFor;
          setRejectFor(undefined);
          // The check narrows the type and also covers a confirmation that arrives with no
          // application chosen. The promise is dropped because the view model itself reports
          // success or failure to the borrower.
          if (objectId !== undefined) void vm.rejectLoanRequest(objectId);
        }}
        onCancel={() => setRejectFor(undefined)}
        data-testid="application_status.confirm"
      />
    </Box>
  );
}

/**
 * One block of the home tab: should it throw while it draws, it shows nothing in its place (the error
 * is reported) and the other blocks stay.
 */
function HomeBlock({ name, children }: { name: string; children: ReactNode }) {
  // The boundary covers what the block's own components do while drawing. Code that runs in
  // `HomeBlocks` itself, such as the loop that builds the shelf's cards, lies outside it, and so
  // do tap handlers.
  return <RenderBoundary part={`The home block "${name}"`}>{children}</RenderBoundary>;
}

/** Invites the borrower to download the newer version. */
function UpdateBanner({ version, onTap }: { version: string; onTap: () => void }) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  // Read from the theme as a colour value because `alpha` has to parse it; a palette path such as
  // "primary.main" would not do there. The same colour then serves solid for the icon's circle and
  // at 12% for the background.
  const primary = theme.palette.primary.main;
  return (
    <Box sx={{ px: '16px' }}>
      <ButtonBase
        onClick={onTap}
        data-testid="home.update_banner"
        sx={{
          width: '100%',
          justifyContent: 'flex-start',
          textAlign: 'start',
          gap: '12px',
          p: '12px',
          borderRadius: '16px',
          bgcolor: alpha(primary, 0.12),
        }}
      >
        <Box
          sx={{
            width: 40,
            height: 40,
            flexShrink: 0,
            borderRadius: '50%',
            bgcolor: primary,
            color: '#FFFFFF',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Download aria-hidden />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="div" sx={{ fontWeight: 600 }}>
            {l10n.newVersionTitle}
          </Typography>
          <Typography component="div" variant="body2" data-testid="home.update_banner.version">
            {l10n.homeUpdateVersion(version)}
          </Typography>
        </Box>
        <ChevronRight aria-hidden />
      </ButtonBase>
    </Box>
  );
}

/** The amount as a whole number with its currency, or the text for a limit that cannot be known. */
export function loanLimitText(limit: LoanLimit, unknown: string): string {
  // Only a missing amount counts as unknown. An amount of 0 is a real limit and is printed as a
  // number.
  if (limit.amount === undefined) return unknown;
  // The trim removes the space left over when there is no currency: 100 without one becomes "100 "
  // and then "100", while 50000 with "руб." stays "50000 руб.".
  return `${limit.amount} ${limit.currency ?? ''}`.trim();
}

/** The available loan limit, with its explanation behind the information button when there is one. */
function LoanLimitBlock({ limit, info }: { limit: LoanLimit; info: string | undefined }) {
  const l10n = useAppLocalizations();
  const [open, setOpen] = useState(false);
  // Links the dialog to its title for screen readers. A generated id cannot clash with another
  // element's id, as a fixed string could.
  const titleId = useId();
  const close = () => setOpen(false);
  // The dialog is in the tree even when there is no explanation, but the button that opens it
  // exists only when `info` is defined, so the dialog does not open empty-handed.
  return (
    <Box sx={{ px: '16px' }}>
      <Card
        data-testid="home.loan_limit"
        sx={{ p: '16px', display: 'flex', alignItems: 'center', gap: '8px' }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="div" variant="body2">
            {l10n.loanLimitTitle}
          </Typography>
          <Typography variant="h5" component="div" data-testid="home.loan_limit.amount">
            {loanLimitText(limit, l10n.loanLimitUnknown)}
          </Typography>
        </Box>
        {info !== undefined && (
          <IconButton
            aria-label={l10n.loanLimitInfoLabel}
            onClick={() => setOpen(true)}
            data-testid="home.loan_limit.info"
          >
            <InfoOutlined />
          </IconButton>
        )}
      </Card>
      <AppDialog open={open} onDismiss={close} aria-labelledby={titleId} data-testid="home.loan_limit.dialog">
        <DialogTitle id={titleId}>{l10n.loanLimitTitle}</DialogTitle>
        <DialogContent>
          <DialogContentText>{info}</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={close}>{l10n.dialogOk}</Button>
        </DialogActions>
      </AppDialog>
    </Box>
  );
}

/** Opens the partner programme. */
function PartnerTile({
  program,
  onTap,
}: {
  program: PartnerProgram;
  onTap: (program: PartnerProgram) => void;
}) {
  const l10n = useAppLocalizations();
  // An empty text counts as missing. `??` would let the empty string through and leave the tile
  // without a title.
  const title =
    program.text1 === undefined || program.text1 === '' ? l10n.partnerTileDefaultTitle : program.text1;
  // The subtitle has no default: when it is missing or empty its line is not drawn at all.
  const subtitle = program.text2 === undefined || program.text2 === '' ? undefined : program.text2;
  return (
    <Box sx={{ px: '16px' }}>
      <Card>
        <ButtonBase
          onClick={() => onTap(program)}
          data-testid="home.partner_tile"
          sx={{ width: '100%', justifyContent: 'flex-start', textAlign: 'start', gap: '8px', p: '16px' }}
        >
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography component="div" sx={{ fontWeight: 600 }} data-testid="home.partner_tile.title">
              {title}
            </Typography>
            {subtitle !== undefined && (
              <Typography component="div" variant="body2" data-testid="home.partner_tile.subtitle">
                {subtitle}
              </Typography>
            )}
          </Box>
          <ChevronRight aria-hidden />
        </ButtonBase>
      </Card>
    </Box>
  );
}
