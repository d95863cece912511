import { Country } from '@/core/src/models/country';

// The markets besides Russia (`Country.russia`), as the stored settings name them.
export const KYRGYZSTAN = new Country({
  code: 996,
  id: 'KG',
  name: 'Кыргызстан',
  flagAssetsPath: 'assets/flags/flag_kg.png',
});
export const KAZAKHSTAN = new Country({
  code: 7,
  id: 'KZ',
  name: 'Казахстан',
  flagAssetsPath: 'assets/flags/flag_kz.png',
});
export const AZERBAIJAN = new Country({
  code: 994,
  id: 'AZ',
  name: 'Азербайджан',
  flagAssetsPath: 'assets/flags/flag_az.png',
});
