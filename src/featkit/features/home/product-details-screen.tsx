/*
 * Draws one loan product inside the details sheet. The atom yields the dependencies, useViewModel
 * turns them into a ProductDetailsVM, and the markup reads the product from that view model's
 * state. The state is fixed when the view model is built, so nothing here loads or waits; the one
 * later effect is the opening report sent through onAppear. The amount and term in the state are
 * not drawn, they serve that report alone.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { Atom } from 'jotai';
import { assetUrl } from '@/uix/src/extensions/asset-url';
import { useAppLocalizations } from '@/uix/src/hooks/use-app-localizations';
import { useViewModel } from '@/uix/src/hooks/use-view-model';
import { HtmlView } from '@/uix/src/views/html-view';
import { NetworkImage } from '@/uix/src/views/network-image';
import { type ProductDetailsDeps, ProductDetailsVM } from './product-details-vm';

export interface ProductDetailsScreenProps {
  /** The member of `productDetailsViewModelProvider` for the sheet's props. */
  readonly viewModel: Atom<ProductDetailsDeps>;
  /** The small information icon beside the caption. */
  readonly infoIcon: string;
}

/**
 * Kept at module level with appear, so useViewModel gets the same two functions on each render
 * instead of fresh closures.
 */
const createViewModel = (deps: ProductDetailsDeps) => new ProductDetailsVM(deps);
/**
 * Sends the opening report. It is apart from the constructor, so building a view model reports
 * nothing by itself.
 */
const appear = (vm: ProductDetailsVM) => vm.onAppear();

/** A loan product's picture, captions, text and additional information, in a bottom sheet. */
export function ProductDetailsScreen({ viewModel, infoIcon }: ProductDetailsScreenProps) {
  const l10n = useAppLocalizations();
  // The view model itself is skipped in the tuple, since no control on the sheet calls it.
  const [, state] = useViewModel(viewModel, createViewModel, appear);
  // Amount and period are left out on purpose of drawing: a sheet opened from the calculator with
  // 15000 looks the same as one opened from a card.
  const { product } = state;
  return (
    <Box data-testid="product_details" data-product-id={product.id}>
      <Box
        sx={{
          width: '100%',
          height: 360,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        <NetworkImage
          src={product.pictureUrl}
          errorLabel={l10n.productDetailsPictureFailed}
          errorTestId="product_details.picture_error"
          errorSx={{ fontSize: 48, color: 'text.secondary' }}
          data-testid="product_details.picture"
        />
      </Box>
      <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px' }}>
          <Box
            component="img"
            src={assetUrl(infoIcon)}
            alt=""
            sx={{ width: 16, height: 16, flexShrink: 0, mt: '2px' }}
          />
          <Typography
            sx={{
              fontWeight: 700,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {product.text1}
          </Typography>
        </Box>
        <Box sx={{ height: 24 }} />
        <Typography variant="h5" component="h2" data-testid="product_details.name">
          {product.name}
        </Typography>
        <Typography data-testid="product_details.text">{product.text3}</Typography>
        <Box sx={{ height: 24 }} />
        <Typography variant="h5" component="h3">
          {l10n.productDetailsAdditionalInfo}
        </Typography>
        <HtmlView html={product.additionalInfo} />
      </Box>
    </Box>
  );
}
