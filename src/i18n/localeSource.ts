// The device's locale provider, the one place the catalogue reaches the phone.
export { locale as deviceLocale } from '../platform/locale';
