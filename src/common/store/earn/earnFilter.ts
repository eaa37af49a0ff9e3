import { appLocales } from '@/common/language/generated/Locales';

/** The `productType` each type option of the filter asks for; any other text sends the text "-1". */
export const PRODUCT_TYPE_OF: Record<'All' | 'FixedTerm' | 'FlexibleTerm', number> = {
  All: -1,
  FixedTerm: 0,
  FlexibleTerm: 1,
};

export function productTypeOf(typeText: string): number | string {
  const l = appLocales();
  const option = (Object.keys(PRODUCT_TYPE_OF) as (keyof typeof PRODUCT_TYPE_OF)[]).find(
    (k) => l[k] === typeText,
  );
  return option ? PRODUCT_TYPE_OF[option] : '-1';
}
