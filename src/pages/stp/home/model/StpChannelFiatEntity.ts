export * from '@/generated/json/StpChannelFiatEntity';
