export * from '@/generated/json/StpCurrencyEntity';
