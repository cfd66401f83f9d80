export { Fonts } from '@/core/brand';
