export * from '@/generated/json/GirdDealHistoryEntity';
