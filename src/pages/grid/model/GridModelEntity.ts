export * from '@/generated/json/GridModelEntity';
