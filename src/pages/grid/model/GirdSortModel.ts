export * from '@/generated/json/GirdSortModel';
