export { default } from '@/screens/InsightsScreen';
