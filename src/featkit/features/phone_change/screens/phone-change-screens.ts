// The road's four screens come as one chunk: they are opened one after the other.
export { PhoneChangeMethodsScreen } from './phone-change-methods-screen';
export { PhoneChangeScreen } from './phone-change-screen';
export { PhoneChangeSmsConfirmScreen } from './phone-change-sms-confirm-screen';
export { PhoneChangeWithoutAccessScreen } from './phone-change-without-access-screen';
