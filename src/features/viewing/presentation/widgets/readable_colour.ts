export { readableColour } from '@/core/theme/app_colors';
