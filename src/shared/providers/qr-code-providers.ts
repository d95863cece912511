import { atom } from 'jotai/vanilla';
import type { QRCodeRepository } from '@/core/src/repositories/qr-code-repository';
import { QRCodeApiRepository } from '../backend/qr-code/qr-code-api-repository';
import { apiClientProvider } from './api-providers';

/** The QR screen's wiring builds `QRCodeService` from this, the stored account, the location and the device identifier. */
export const qrCodeRepositoryProvider = atom<QRCodeRepository>(
  (get) => new QRCodeApiRepository(get(apiClientProvider)),
);
